import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { svgSourceFor } from '../icons/svgSources';

const rasterAssets = new Map<string, ImageSourcePropType>();

/** Makes a raster asset (a `require`d image) available to `AssetImage` under its path. */
export function registerRasterAsset(path: string, source: ImageSourcePropType): void {
  rasterAssets.set(path, source);
}

export interface AssetImageProps {
  /** An app asset path or an address (the host's replacement images). */
  path: string;
  /** The colour of the app's own vector drawings. */
  tint?: string;
  testID?: string;
}

const isAddress = (path: string) => /^(https?|file|data):/i.test(path);

/** A vector image when the path ends with ".svg" (exactly, in lower case), else a raster image. */
export function AssetImage({ path, tint, testID }: AssetImageProps) {
  if (path.endsWith('.svg')) {
    if (isAddress(path)) return <SvgUri testID={testID} uri={path} width="100%" height="100%" />;
    const xml = svgSourceFor(path);
    return xml ? (
      <SvgXml testID={testID} xml={xml} width="100%" height="100%" color={tint} />
    ) : null;
  }
  const source = isAddress(path) ? { uri: path } : rasterAssets.get(path);
  if (!source) return null;
  return (
    <Image
      testID={testID}
      source={source}
      style={styles.fill}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
