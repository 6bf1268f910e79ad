import type { TextScale } from './textScale.types';

// React Native's Text scales by the system font scale (useWindowDimensions().fontScale)
// itself, as long as allowFontScaling stays on: the styles keep their designed sizes.
export const textScale: TextScale = { appliedByApp: 1 };
