/*
 * Draws a round outlined icon whose border and glyph share one colour chosen by the method kind.
 * The colour choice is exported separately so that other controls can match the icon without
 * drawing it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethodType } from '../../../model';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useColors, type ColorSettings } from '../../../ui/theme/colorSettings';

export interface MethodIconProps {
  type: PaymentMethodType;
  enabled: boolean;
  size: number;
}

/** The colour a method kind is drawn in; a suspended bank account in grey. */
export function methodKindColor(
  colors: ColorSettings,
  type: PaymentMethodType,
  enabled = true,
): string {
  // There is no default case: under strict type checks, a new method type without a colour fails
  // to compile. `enabled` matters only for banks, so a disabled card keeps the card colour.
  switch (type) {
    case 'balance':
      return colors.balanceMethodColor;
    case 'bank':
      return enabled ? colors.bankMethodColor : colors.disabledMethodColor;
    case 'creditCard':
    case 'affiliatedCard':
      return colors.cardMethodColor;
    case 'nothing':
      return colors.subTextColor;
  }
}

/** A method's icon in a circle, in its kind's colour. */
export function MethodIcon({ type, enabled, size }: MethodIconProps) {
  const colors = useColors();
  const color = methodKindColor(colors, type, enabled);
  const inner = size * ICON_SHARE;
  return (
    <View
      testID={`method-icon-${type}`}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      {type === 'bank' ? (
        <SvgAsset path="assets/svg/icon/bank.svg" size={inner} color={color} />
      ) : (
        <MaterialIcons name={ICON_NAMES[type]} size={inner} color={color} />
      )}
    </View>
  );
}

/**
 * Share of the circle taken by the glyph: size 40 gives 22. Declared below the component, which is
 * fine because it is read only at render time, after the module has loaded.
 */
const ICON_SHARE = 0.55;

/**
 * `bank` is absent because it is drawn from an SVG asset; the check in the component rules it out
 * before this table is indexed.
 */
const ICON_NAMES = {
  balance: 'account-balance-wallet',
  creditCard: 'credit-card',
  affiliatedCard: 'credit-card',
  nothing: 'payment',
} as const;

const styles = StyleSheet.create({
  circle: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
