/**
 * Hands the host's colours to the shared UI's colour settings. A colour the
 * host sent replaces its settings; everything the host never sent keeps the
 * UI's own palette.
 */
import type { ColorSettingName } from '../../ui/theme/colorSettings';

import type { AppColors } from './customizationValues';
import { subscribeHostColors } from './hostColorMessages';

/** Which colour settings each host colour sets. */
export const themeColorRoles: Readonly<
  Partial<Record<keyof AppColors, readonly ColorSettingName[]>>
> = {
  appColorB0: ['primaryColor'],
  appColorB1: ['primaryContainerColor'],
  appColorB2: ['secondaryColor'],
  appColorB3: ['secondaryContainerColor'],
  appColorB4: ['backgroundColor'],
  appColorB5: ['surfaceColor'],
  appColorB6: ['errorColor'],
  appColorB7: ['onPrimaryColor'],
  appColorB8: ['onSecondaryColor'],
  appColorB9: ['onBackgroundColor'],
  appColorB10: ['onSurfaceColor'],
  appColorB11: ['onErrorColor'],
  appColorC0: ['linkTextColor'],
  appColorC3: ['headerBandColor'],
  appColorC12: ['balanceLabelColor'],
  appColorD4: ['labelTextColor'],
  appColorD5: ['subTextColor'],
  appColorD6: ['badgeColor'],
  appColorD7: ['hintTextColor'],
  appColorD8: ['disabledColor'],
  appColorD9: ['dividerColor'],
  appColorD10: ['noteBoxColor'],
  appColorD11: ['badgeTextColor'],
  appColorE0: ['otherKindColor'],
  appColorE1: ['paymentKindColor'],
  appColorE2: ['paymentAmountColor', 'cancelKindColor'],
  appColorE3: ['chargeAmountColor', 'chargeKindColor'],
  appColorE4: ['grantKindColor'],
};

export type SetThemeColors = (update: Partial<Record<ColorSettingName, number>>) => void;

/** Starts passing the host's colours on; returns a function that stops it. */
export function startThemeColorSync(setThemeColors: SetThemeColors): () => void {
  return subscribeHostColors((sent) => {
    const update: Partial<Record<ColorSettingName, number>> = {};
    for (const [color, value] of Object.entries(sent) as [keyof AppColors, number][]) {
      themeColorRoles[color]?.forEach((role) => (update[role] = value));
    }
    if (Object.keys(update).length > 0) setThemeColors(update);
  });
}
