/** The named text styles of the app and its one font family. */
import type { MyTextSizeEnum } from './enums';

export const FONT_FAMILY = { family: 'Roboto', fallback: 'NotoSansJP' } as const;

export interface TextStyleSpec {
  /** Size and line height in logical pixels. */
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  /** null keeps the weight of the surrounding text. */
  readonly fontWeight: 400 | 500 | 700 | null;
}

function style(
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  fontWeight: TextStyleSpec['fontWeight'],
): TextStyleSpec {
  return Object.freeze({ fontSize, lineHeight, letterSpacing, fontWeight });
}

export const TEXT_SIZE_STYLES: Readonly<Record<MyTextSizeEnum, TextStyleSpec>> = Object.freeze({
  displayS: style(36, 44, 0, 400),
  displayBoldL: style(57, 64, -0.25, 500),
  displayBoldM: style(45, 52, 0, 500),
  displayBoldS: style(36, 44, 0, 500),
  headlineM: style(28, 36, 0, null),
  headlineS: style(24, 32, 0, null),
  titleL: style(22, 28, 0, 700),
  titleM: style(18, 24, 0.1, 700),
  titleS: style(16, 22, 0.5, 700),
  labelL: style(16, 22, 0.5, 700),
  labelM: style(14, 22, 0.5, 700),
  labelS: style(12, 16, 0.5, 700),
  bodyL: style(16, 24, 0.5, null),
  bodyM: style(14, 22, 0.5, null),
  bodyS: style(12, 18, 0.3, null),
  bodyXS: style(11, 16, 0.55, null),
});
