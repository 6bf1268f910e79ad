/**
 * Sizes and fixed colours of the shell's own views. Colours that the host
 * may customise come from the shared colour settings.
 */
export const shellSizes = {
  /** Bottom bar labels. */
  tabLabelFontSize: 11,
  tabLabelLineHeight: 12,
  tabIconSize: 24,
  tabIconLabelGap: 5,
  tabBarVerticalPadding: 6,
  /** The maintenance screen's text blocks. */
  maintenanceBlockGap: 30,
} as const;

/** Screen fractions. */
export const shellFractions = {
  launchAnimationWidth: 0.25,
  maintenanceTopGap: 0.15,
  maintenanceIcon: 0.08,
  maintenanceSideInset: 0.04,
  maintenanceBottomGap: 0.025,
} as const;

export const shellColors = {
  /** The API-loading overlay: black at 20 %. */
  loadingDim: 'rgba(0, 0, 0, 0.2)',
  /** Behind the drawer of the home tabs. */
  drawerBarrier: 'rgba(0, 0, 0, 0.4)',
  /** What the screen protection shows while the app is out of sight. */
  protectionCover: '#ffffff',
} as const;
