/*
 * Picks one of three image sources: SVG text from the host, a raster image from the host, or the
 * bundled file.
 */
import { Image, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { hostImage } from '../../../host/customization/hostImages';
import { useHostValues } from '../../../host/customization/useHostValues';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const BUILT_IN = require('../../../../assets/customizable_images/visa.png');

/** The 24 × 24 image of the partner card: the host's own when it sent one. */
export function PartnerCardImage() {
  const bytes = useHostValues().images.partnerCardImage;
  const image = bytes ? hostImage(bytes) : null;
  if (image?.kind === 'svg') return <SvgXml xml={image.xml} width={24} height={24} />;
  // SVG has already returned above. A missing image, or a result of any other kind, falls back to
  // the bundled file.
  const source = image?.kind === 'raster' ? { uri: image.uri } : BUILT_IN;
  return (
    <Image
      testID="partner-card-image"
      source={source}
      style={styles.image}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 24, height: 24, resizeMode: 'contain' },
});
