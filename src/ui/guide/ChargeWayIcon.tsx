/*
 * Draws one of two built-in glyphs as a single filled path, scaled to a square. The name picks the
 * path data, and the colour fills the whole shape.
 */
import Svg, { Path } from 'react-native-svg';

/** The two glyphs of the charge guide, drawn here so that no icon font ships for them. */
const PATHS = {
  barcode:
    'M2.02 6H3.98V18H2.02ZM5.02 6H6V18H5.02ZM6.98 6H9.98V18H6.98ZM11.02 6H12V18H11.02ZM14.02 6H15.98V18H14.02ZM17.02 6H20.02V18H17.02ZM21 6H21.98V18H21Z',
  'qrcode-scan':
    'M3.98 3.98H9.98V9.98H3.98ZM20.02 3.98V9.98H14.02V3.98ZM14.02 15H15.98V12.98H14.02V11.02H15.98V12.98H18V11.02H20.02V12.98H18V15H20.02V18H18V20.02H15.98V18H12.98V20.02H11.02V15.98H14.02ZM15.98 15V18H18V15ZM3.98 20.02V14.02H9.98V20.02ZM6 6V8.02H8.02V6ZM15.98 6V8.02H18V6ZM6 15.98V18H8.02V15.98ZM3.98 11.02H6V12.98H3.98ZM9 11.02H12.98V15H11.02V12.98H9ZM11.02 6H12.98V9.98H11.02ZM2.02 2.02V6H0V2.02Q0 1.17 0.59 0.59Q1.17 0 2.02 0H6V2.02ZM21.98 0Q22.83 0 23.41 0.59Q24 1.17 24 2.02V6H21.98V2.02H18V0ZM2.02 18V21.98H6V24H2.02Q1.17 24 0.59 23.41Q0 22.83 0 21.98V18ZM21.98 21.98V18H24V21.98Q24 22.83 23.41 23.41Q22.83 24 21.98 24H18V21.98Z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a glyph added there becomes a valid name at once, and a name
 * without a drawing is a type error at the caller.
 */
export type ChargeWayIconName = keyof typeof PATHS;

export interface ChargeWayIconProps {
  name: ChargeWayIconName;
  size: number;
  color: string;
}

/** A 24-unit icon drawn at `size`. */
export function ChargeWayIcon({ name, size, color }: ChargeWayIconProps) {
  // The paths are written in 24 units, so at size 22 each unit is 22/24 of a point. No fill rule
  // is set: the holes in the QR glyph's squares stay open because the inner outlines run the
  // opposite way round to the outer ones, which an edited path must keep.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`charge-way-icon-${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
