import { SvgXml } from 'react-native-svg';

import { svgSourceFor } from './svgSources';

export interface SvgAssetProps {
  path: string;
  /** The width, and the height unless `height` is given. */
  size: number;
  height?: number;
  color: string;
  testID?: string;
}

/** One of the app's vector assets, tinted. */
export function SvgAsset({ path, size, height, color, testID }: SvgAssetProps) {
  const xml = svgSourceFor(path);
  if (!xml) return null;
  return <SvgXml testID={testID} xml={xml} width={size} height={height ?? size} color={color} />;
}
