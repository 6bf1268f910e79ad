/*
 * Shows a wrapping row of card brand images, all in boxes of one size. The host's configured
 * images are converted first and the unusable ones dropped; what remains decides between the
 * host's list and the bundled one, which are never mixed. SVG entries are drawn from their XML,
 * the others through their URI.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { hostImage, type HostImage } from '../../../host/customization/hostImages';
import { useHostValues } from '../../../host/customization/useHostValues';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';

// The app's own brand images, in the order they are shown.
const BUILT_IN_BRANDS: readonly ImageSourcePropType[] = [
  require('../../../../assets/customizable_images/orange.png'),
  require('../../../../assets/customizable_images/blue.png'),
  require('../../../../assets/customizable_images/visa.png'),
  require('../../../../assets/customizable_images/master.png'),
  require('../../../../assets/customizable_images/jcb.png'),
  require('../../../../assets/customizable_images/american_express.png'),
  require('../../../../assets/customizable_images/diners.png'),
];

/**
 * Width per unit of height: a strip 20 high gives boxes 32 wide. Images keep their own proportions
 * inside the box through `contain`.
 */
const BRAND_ASPECT = 1.6;

/** The card brands that can be registered: the host's images when it sent any, else the app's seven. */
export function CardBrandStrip() {
  const { images } = useHostValues();
  const { sh } = useScreenMetrics();
  const height = sh(0.032);
  const size = { height, width: height * BRAND_ASPECT };
  // The choice below looks at this filtered list, not at the raw one. Three entries of which one
  // converts to null show two images; if all three do, the list is empty and the built-in brands
  // appear.
  const fromHost = images.cardBrandImages
    .map(hostImage)
    .filter((image): image is HostImage => image !== null);

  return (
    <View testID="card-brands" style={styles.row}>
      {fromHost.length > 0
        ? fromHost.map((image, index) =>
            image.kind === 'svg' ? (
              <SvgXml key={index} xml={image.xml} width={size.width} height={size.height} />
            ) : (
              <Image
                key={index}
                source={{ uri: image.uri }}
                style={size}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ),
          )
        : BUILT_IN_BRANDS.map((source, index) => (
            <Image
              key={index}
              source={source}
              style={size}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
