import { getColorSettings } from './colorSettings';

/** The app's light colour scheme; roles it does not name follow the toolkit's defaults. */
export interface AppColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
}

/** Built anew from the current colour settings on every call. */
export function buildAppTheme(): AppColorScheme {
  const c = getColorSettings();
  return {
    brightness: 'light',
    primary: c.primaryColor,
    onPrimary: c.onPrimaryColor,
    primaryContainer: c.primaryContainerColor,
    secondary: c.secondaryColor,
    onSecondary: c.onSecondaryColor,
    secondaryContainer: c.secondaryContainerColor,
    error: c.errorColor,
    onError: c.onErrorColor,
    background: c.backgroundColor,
    onBackground: c.onBackgroundColor,
    surface: c.surfaceColor,
    onSurface: c.onSurfaceColor,
  };
}
