import { useSyncExternalStore } from 'react';

/**
 * The app's built-in palette; the host normally replaces it through its custom parameters.
 * Every text colour here reads at 4.5:1 or more on the surfaces it is drawn on.
 */
export const defaultColorSettings = {
  primaryColor: '#C8006F',
  primaryContainerColor: '#FCE4F1',
  secondaryColor: '#006DA6',
  secondaryContainerColor: '#E0F4FC',
  backgroundColor: '#F5F5F5',
  surfaceColor: '#FFFFFF',
  errorColor: '#C62828',
  onPrimaryColor: '#FFFFFF',
  onSecondaryColor: '#FFFFFF',
  onBackgroundColor: '#212121',
  onSurfaceColor: '#212121',
  onErrorColor: '#FFFFFF',
  linkTextColor: '#1967D2',
  headerBandColor: '#FCE4F1',
  balanceLabelColor: '#666666',
  labelTextColor: '#616161',
  subTextColor: '#5E5E5E',
  badgeColor: '#6E6E6E',
  hintTextColor: '#666666',
  disabledColor: '#E0E0E0',
  dividerColor: '#E0E0E0',
  noteBoxColor: '#F2F2F2',
  badgeTextColor: '#FFFFFF',
  paymentAmountColor: '#212121',
  chargeAmountColor: '#C8006F',
  // Transaction kinds in the history and on the completion pages.
  otherKindColor: '#616161',
  paymentKindColor: '#0068B7',
  cancelKindColor: '#C62828',
  chargeKindColor: '#00786F',
  grantKindColor: '#A85A00',
  // Payment-method kinds: section tabs, row icons and tiles; a suspended method in grey.
  balanceMethodColor: '#C8006F',
  bankMethodColor: '#006DA6',
  cardMethodColor: '#A35E00',
  disabledMethodColor: '#6E6E6E',
};

export type ColorSettingName = keyof typeof defaultColorSettings;
export type ColorSettings = Record<ColorSettingName, string>;

/** A colour as the host sends it (an ARGB integer) or as a CSS colour text. */
export type ColorInput = number | string;

let current: ColorSettings = { ...defaultColorSettings };
const listeners = new Set<() => void>();

/** An ARGB integer (0xAARRGGBB) as a CSS rgba() colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export function getColorSettings(): ColorSettings {
  return current;
}

/**
 * Replaces colour settings; a member that is missing, null or undefined keeps
 * the value it has.
 */
export function setThemeColors(
  update: Partial<Record<ColorSettingName, ColorInput | null | undefined>>,
): void {
  const next = { ...current };
  let changed = false;
  (Object.keys(update) as ColorSettingName[]).forEach((name) => {
    const value = update[name];
    if (value === null || value === undefined || !(name in defaultColorSettings)) return;
    next[name] = typeof value === 'number' ? argbToCss(value) : value;
    changed = true;
  });
  if (!changed) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** Puts the built-in palette back (tests and a fresh start). */
export function resetThemeColors(): void {
  current = { ...defaultColorSettings };
  listeners.forEach((listener) => listener());
}

export function subscribeColorSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current colour settings; the calling view redraws when the host changes them. */
export function useColors(): ColorSettings {
  return useSyncExternalStore(subscribeColorSettings, getColorSettings, getColorSettings);
}

export const paymentAmountColor = (): string => current.paymentAmountColor;
export const chargeAmountColor = (): string => current.chargeAmountColor;
export const balanceLabelColor = (): string => current.balanceLabelColor;
