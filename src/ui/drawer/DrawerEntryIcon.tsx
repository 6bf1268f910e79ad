/*
 * Chooses the picture for a drawer entry: payment method management gets a bundled SVG, the
 * entries in the map get a Material glyph, and both take the caller's colour. An entry found in
 * neither place draws nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { SvgAsset } from '../icons/SvgAsset';
import { DrawerStateType } from '../../model';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Partial, so a lookup can give `undefined`; payment method management is left out because it is
 * handled before the lookup.
 */
const materialIcons: Partial<Record<DrawerStateType, IconName>> = {
  [DrawerStateType.home]: 'home',
  [DrawerStateType.accountInfo]: 'person',
  [DrawerStateType.setting]: 'settings',
  [DrawerStateType.help]: 'help',
  [DrawerStateType.logout]: 'logout',
};

export interface DrawerEntryIconProps {
  entry: DrawerStateType;
  color: string;
}

/** The icon of a drawer entry, 24 across. */
export function DrawerEntryIcon({ entry, color }: DrawerEntryIconProps) {
  if (entry === DrawerStateType.paymentMethodManagement) {
    return <SvgAsset path="assets/svg/icon/payment_methods.svg" size={24} color={color} />;
  }
  const name = materialIcons[entry];
  return name ? <MaterialIcons name={name} size={24} color={color} /> : null;
}
