/*
 * Maps a payment source's type to one icon: built-in glyphs for balance and credit card, a bundled
 * SVG for a bank, and a host-supplied picture for the affiliated card. Theme colours and host
 * images come from hooks, which run before the switch so that their order is the same for each
 * type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { PaymentMethodState } from '../../../model';
import { useHostValues } from '../../../host/customization/useHostValues';
import { hostImage } from '../../../host/customization/hostImages';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useColors } from '../../../ui/theme/colorSettings';
import { isSuspended } from '../paymentSource';

export interface SourceIconProps {
  source: PaymentMethodState;
}

/** The icon of a payment source's kind. */
export function SourceIcon({ source }: SourceIconProps) {
  const colors = useColors();
  const { images } = useHostValues();
  switch (source.type) {
    case 'balance':
      return (
        <MaterialIcons
          testID="source-icon-balance"
          name="account-balance-wallet"
          size={28}
          color={colors.primaryColor}
        />
      );
    // The one kind whose colour depends on its state: a suspended bank takes the badge colour in
    // place of the primary one.
    case 'bank':
      return (
        <SvgAsset
          testID="source-icon-bank"
          path="assets/svg/icon/bank.svg"
          size={30}
          color={isSuspended(source) ? colors.badgeColor : colors.primaryColor}
        />
      );
    case 'creditCard':
      return (
        <MaterialIcons
          testID="source-icon-card"
          name="credit-card"
          size={28}
          color={colors.primaryColor}
        />
      );
    case 'affiliatedCard': {
      // With no picture configured, image is null and matches neither kind below, so the
      // affiliated card falls back to the plain card glyph.
      const image = images.partnerCardImage ? hostImage(images.partnerCardImage) : null;
      return (
        <View testID="source-icon-partner-card" style={styles.partnerBox}>
          {image?.kind === 'raster' ? (
            <Image
              source={{ uri: image.uri }}
              style={styles.partnerImage}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : image?.kind === 'svg' ? (
            <SvgXml xml={image.xml} width={24} height={24} />
          ) : (
            <MaterialIcons name="credit-card" size={24} color={colors.primaryColor} />
          )}
        </View>
      );
    }
    // Types without a case of their own end here and show the error glyph, so a new type needs a
    // case above.
    default:
      return (
        <MaterialIcons testID="source-icon-none" name="error" size={28} color={colors.badgeColor} />
      );
  }
}

/**
 * The 24-point picture is centred in a 30-point box, leaving 3 points on each side and matching
 * the width of the bank icon.
 */
const styles = StyleSheet.create({
  partnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  partnerImage: { width: 24, height: 24 },
});
