import { Platform, type TextStyle } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { textScale } from '../../platform/textScale';
import { getColorSettings } from './colorSettings';

export type FontWeight = '400' | '500' | '700';

interface ScaleRow {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  /** Absent for the platform's regular weight. */
  fontWeight?: FontWeight;
}

const scale: Record<MyTextSizeEnum, ScaleRow> = {
  [MyTextSizeEnum.displayS]: { fontSize: 36, lineHeight: 44, letterSpacing: 0, fontWeight: '400' },
  [MyTextSizeEnum.displayBoldL]: {
    fontSize: 57,
    lineHeight: 64,
    letterSpacing: -0.25,
    fontWeight: '500',
  },
  [MyTextSizeEnum.displayBoldM]: {
    fontSize: 45,
    lineHeight: 52,
    letterSpacing: 0,
    fontWeight: '500',
  },
  [MyTextSizeEnum.displayBoldS]: {
    fontSize: 36,
    lineHeight: 44,
    letterSpacing: 0,
    fontWeight: '500',
  },
  [MyTextSizeEnum.headlineM]: { fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  [MyTextSizeEnum.headlineS]: { fontSize: 24, lineHeight: 32, letterSpacing: 0 },
  [MyTextSizeEnum.titleL]: { fontSize: 22, lineHeight: 28, letterSpacing: 0, fontWeight: '700' },
  [MyTextSizeEnum.titleM]: { fontSize: 18, lineHeight: 24, letterSpacing: 0.1, fontWeight: '700' },
  [MyTextSizeEnum.titleS]: { fontSize: 16, lineHeight: 22, letterSpacing: 0.5, fontWeight: '700' },
  [MyTextSizeEnum.labelL]: { fontSize: 16, lineHeight: 22, letterSpacing: 0.5, fontWeight: '700' },
  [MyTextSizeEnum.labelM]: { fontSize: 14, lineHeight: 22, letterSpacing: 0.5, fontWeight: '700' },
  [MyTextSizeEnum.labelS]: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, fontWeight: '700' },
  [MyTextSizeEnum.bodyL]: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  [MyTextSizeEnum.bodyM]: { fontSize: 14, lineHeight: 22, letterSpacing: 0.5 },
  [MyTextSizeEnum.bodyS]: { fontSize: 12, lineHeight: 18, letterSpacing: 0.3 },
  [MyTextSizeEnum.bodyXS]: { fontSize: 11, lineHeight: 16, letterSpacing: 0.55 },
};

/** Height multiplier of texts drawn with a fixed line height. */
export const FIXED_HEIGHT_MULTIPLIER = 1.25;

// The fonts are registered under one family name per weight (see fonts.ts).
const familyByWeight: Record<FontWeight, { latin: string; japanese: string }> = {
  '400': { latin: 'Roboto', japanese: 'NotoSansJP' },
  '500': { latin: 'Roboto-Medium', japanese: 'NotoSansJP-Medium' },
  '700': { latin: 'Roboto-Bold', japanese: 'NotoSansJP-Bold' },
};

/**
 * Roboto first, Noto Sans JP for the glyphs Roboto lacks. The browser takes a
 * family list; Android falls back per glyph to its own Noto CJK system font.
 */
export function fontFamilyFor(weight: FontWeight | undefined): string {
  const family = familyByWeight[weight ?? '400'];
  return Platform.OS === 'web' ? `${family.latin}, ${family.japanese}, sans-serif` : family.latin;
}

/**
 * A text style drawn at the user's text size where the platform does not scale
 * texts itself (the web); elsewhere the style as it is.
 */
export function scaledText<T extends TextStyle>(style: T): T {
  const factor = textScale.appliedByApp;
  if (factor === 1) return style;
  const scaled: T = { ...style };
  if (style.fontSize !== undefined) scaled.fontSize = style.fontSize * factor;
  if (style.lineHeight !== undefined) scaled.lineHeight = style.lineHeight * factor;
  return scaled;
}

function styleOf(row: ScaleRow, heightMultiplier: number, color: string | undefined): TextStyle {
  const fontSize = row.fontSize * textScale.appliedByApp;
  const style: TextStyle = {
    fontFamily: fontFamilyFor(row.fontWeight),
    fontSize,
    lineHeight: fontSize * heightMultiplier,
    letterSpacing: row.letterSpacing,
  };
  if (row.fontWeight) style.fontWeight = row.fontWeight;
  if (color !== undefined) style.color = color;
  return style;
}

/** The style of one scale value; the colour defaults to the current on-surface colour. */
export function textStyleFor(size: MyTextSizeEnum, color?: string): TextStyle {
  const row = scale[size];
  return styleOf(row, row.lineHeight / row.fontSize, color ?? getColorSettings().onSurfaceColor);
}

/** The style of an `AppText`: as `textStyleFor`, with the fixed multiplier when asked. */
export function appTextStyle(size: MyTextSizeEnum, color: string, fixedHeight: boolean): TextStyle {
  const row = scale[size];
  return styleOf(row, fixedHeight ? FIXED_HEIGHT_MULTIPLIER : row.lineHeight / row.fontSize, color);
}

export interface TextStyleOptions {
  fontSize: number;
  fontWeight?: FontWeight;
  /** The height multiplier itself. */
  height?: number;
  /** With it the style carries no colour and takes that of its surroundings. */
  dropColor?: boolean;
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  letterSpacing?: number;
}

/** A style outside the scale. */
export function buildTextStyle({
  fontSize,
  fontWeight,
  height = 1.0,
  dropColor = false,
  color,
  decoration,
  letterSpacing = 0.5,
}: TextStyleOptions): TextStyle {
  const style = styleOf(
    { fontSize, lineHeight: fontSize * height, letterSpacing, fontWeight },
    height,
    undefined,
  );
  if (!dropColor) style.color = color ?? getColorSettings().onSurfaceColor;
  if (decoration) style.textDecorationLine = decoration;
  return style;
}
