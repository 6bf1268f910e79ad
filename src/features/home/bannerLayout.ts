/**
 * How the home lays out one banner area: which tiles go where, their sizes
 * and the gaps between them, from the area's pattern and the screen size.
 * Pattern 1 is a vertical list, 2 two columns, 3 a strip of squares, and any
 * other value a strip of wide tiles.
 */
import type { BannerArea } from '../../model';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A tile of the vertical list: the card's width, the image's own height. */
export interface ListTile {
  readonly index: number;
  readonly gapBelow: number;
}

/** A row of two columns; null leaves that column empty. */
export interface GridRow {
  readonly left: number | null;
  readonly right: number | null;
  readonly gapBelow: number;
}

export type BannerAreaLayout =
  | { readonly kind: 'list'; readonly tileWidth: number; readonly tiles: readonly ListTile[] }
  | {
      readonly kind: 'grid';
      readonly tileWidth: number;
      readonly columnGap: number;
      readonly rows: readonly GridRow[];
    }
  | {
      readonly kind: 'strip';
      readonly height: number;
      readonly tileWidth: number;
      readonly leadingGap: number;
      /** After each tile, and once more at the end. */
      readonly gapAfterTile: number;
      readonly tiles: readonly number[];
    };

/** The card of an area: inset cards keep side margins, strips run to the screen's edges. */
export interface BannerCardLayout {
  readonly inset: boolean;
  readonly verticalPadding: number;
  readonly horizontalPadding: number;
  /** A strip's title lines up with its first tile. */
  readonly titleIndent: number;
}

export function isInsetPattern(pattern: number): boolean {
  return pattern === 1 || pattern === 2;
}

export function bannerCardLayout(pattern: number, screen: ScreenSize): BannerCardLayout {
  const inset = isInsetPattern(pattern);
  return {
    inset,
    verticalPadding: 0.03 * screen.height,
    horizontalPadding: inset ? 0.04 * screen.width : 0,
    titleIndent: inset ? 0 : 0.04 * screen.width,
  };
}

const SQUARE_TILE = 96;

export function bannerAreaLayout(area: BannerArea, screen: ScreenSize): BannerAreaLayout {
  const { width: w, height: h } = screen;
  const count = area.banners.length;
  const innerWidth = w - 2 * 0.04 * w;
  switch (area.bannerPattern) {
    case 1:
      return {
        kind: 'list',
        tileWidth: innerWidth,
        tiles: area.banners.map((_, index) => ({
          index,
          gapBelow: index < count - 1 ? 0.02 * h : 0,
        })),
      };
    case 2: {
      const rows: GridRow[] = [];
      for (let left = 0; left < count; left += 2) {
        const right = left + 1 < count ? left + 1 : null;
        const lastAlone = right === null;
        rows.push({
          left: area.banners[left].imageUrl === '' ? null : left,
          right,
          gapBelow: lastAlone ? 0 : 0.02 * h,
        });
      }
      return { kind: 'grid', tileWidth: 0.48 * innerWidth, columnGap: 0.04 * innerWidth, rows };
    }
    case 3:
      return stripLayout(SQUARE_TILE, SQUARE_TILE, count, w);
    default:
      return stripLayout((0.92 * w * 5) / 16, 0.92 * w, count, w);
  }
}

function stripLayout(height: number, tileWidth: number, count: number, w: number) {
  return {
    kind: 'strip' as const,
    height,
    tileWidth,
    leadingGap: 0.04 * w,
    gapAfterTile: 0.02 * w,
    tiles: Array.from({ length: count }, (_, i) => i),
  };
}
