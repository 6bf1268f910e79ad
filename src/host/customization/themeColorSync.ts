/**
 * Hands the host's colours to the shared UI's colour settings. Only colours
 * that a message changed are passed on, so the UI keeps its own palette for
 * everything the host never sent.
 */
import type { ColorSettingName } from '../../ui/theme/colorSettings';

import { getCustomization, subscribeCustomization } from './customizationStore';
import type { AppColors } from './customizationValues';

/** Which UI colour each host colour sets (the uses of the host's colours). */
export const themeColorRoles: Readonly<
  Partial<Record<keyof AppColors, readonly ColorSettingName[]>>
> = {
  appColorB0: ['primaryColor'],
  appColorB5: ['backgroundColor', 'surfaceColor'],
  appColorB6: ['errorColor'],
  appColorB10: ['onBackgroundColor', 'onSurfaceColor'],
  appColorC0: ['linkTextColor'],
  appColorC12: ['balanceLabelColor'],
  appColorD2: ['subTextColor'],
  appColorD3: ['labelTextColor'],
};

export type SetThemeColors = (update: Partial<Record<ColorSettingName, number>>) => void;

/** Starts passing changes on; returns a function that stops it. */
export function startThemeColorSync(setThemeColors: SetThemeColors): () => void {
  let last = getCustomization().colors;
  return subscribeCustomization(() => {
    const next = getCustomization().colors;
    if (next === last) return;
    const update: Partial<Record<ColorSettingName, number>> = {};
    for (const [color, roles] of Object.entries(themeColorRoles) as [
      keyof AppColors,
      readonly ColorSettingName[],
    ][]) {
      if (next[color] !== last[color]) roles.forEach((role) => (update[role] = next[color]));
    }
    last = next;
    if (Object.keys(update).length > 0) setThemeColors(update);
  });
}
