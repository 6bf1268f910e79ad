/*
 * Maps a payment method's type to an icon and centres it in a 40-point circle. The circle's colour
 * is the same for each type; only the icon inside changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethodType } from '../../../model';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useColors } from '../../../ui/theme/colorSettings';
import { PartnerCardImage } from './PartnerCardImage';

export interface MethodIconProps {
  type: PaymentMethodType;
  /** A suspended bank account is drawn grey. */
  enabled: boolean;
}

/** The round icon of a payment method by its kind. */
export function MethodIcon({ type, enabled }: MethodIconProps) {
  const colors = useColors();
  let icon;
  switch (type) {
    case 'nothing':
      icon = <MaterialIcons name="add" size={22} color={colors.primaryColor} />;
      break;
    case 'balance':
      icon = <MaterialIcons name="account-balance-wallet" size={22} color={colors.primaryColor} />;
      break;
    // The one case that reads enabled: a bank that is not enabled takes the badge colour. For
    // other types the flag changes nothing here.
    case 'bank':
      icon = (
        <SvgAsset
          path="assets/svg/icon/bank.svg"
          size={22}
          color={enabled ? colors.primaryColor : colors.badgeColor}
        />
      );
      break;
    case 'affiliatedCard':
      icon = <PartnerCardImage />;
      break;
    // Types without a case of their own get the card glyph, so a newly added PaymentMethodType
    // shows as a card until it has a case here.
    default:
      icon = <MaterialIcons name="credit-card" size={22} color={colors.primaryColor} />;
  }
  return (
    <View
      testID={`method-icon-${type}`}
      style={[styles.circle, { backgroundColor: colors.primaryContainerColor }]}
    >
      {icon}
    </View>
  );
}

/**
 * The radius is half of the width and height; change the three together to keep the circle round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
