/*
 * Checks the layout arithmetic of banner areas on one fixed screen: which tile lands where, how
 * wide it is, and which gaps and margins surround it. `area` builds a banner area of a given
 * pattern and tile count, and each test compares the computed layout with plain numbers or index
 * rows.
 */
import { BannerArea, Banners } from '../../model';
import { bannerAreaLayout, bannerCardLayout } from './bannerLayout';

/**
 * The expected numbers hang on this size: 4% of the width is the 16 side margin, which leaves 400
 * - 2 * 16 = 368 inside; 2% of the height is the 16 gap, and 3% the 24 vertical padding.
 */
const screen = { width: 400, height: 800 };

function area(bannerPattern: number, count: number, title = ''): BannerArea {
  return BannerArea.create({
    title,
    bannerPattern,
    banners: Array.from({ length: count }, (_, i) =>
      Banners.create({ name: `b${i}`, imageUrl: `https://img.example/${i}.png`, linkUrl: '' }),
    ),
  });
}

describe('banner layouts by count', () => {
  test.each([
    [3, [16, 16, 0]],
    [1, [0]],
  ])('a vertical list of %p tiles leaves a gap under every tile but the last', (count, gaps) => {
    const layout = bannerAreaLayout(area(1, count), screen);
    expect(layout).toMatchObject({ kind: 'list', tileWidth: 368 });
    // The matcher above does not narrow the union for TypeScript; this throw does, so `tiles` has
    // the list's type below.
    if (layout.kind !== 'list') throw new Error(`laid out as ${layout.kind}`);
    expect(layout.tiles.map((t) => t.gapBelow)).toEqual(gaps);
  });

  // A gap of 0 goes with an empty right column only: two tiles make one full row that still has 16
  // below it, while three end on a lone tile with none.
  test.each([
    // count → rows as [left, right, gap below]
    [1, [[0, null, 0]]],
    [2, [[0, 1, 16]]],
    [
      3,
      [
        [0, 1, 16],
        [2, null, 0],
      ],
    ],
    [
      4,
      [
        [0, 1, 16],
        [2, 3, 16],
      ],
    ],
    [
      5,
      [
        [0, 1, 16],
        [2, 3, 16],
        [4, null, 0],
      ],
    ],
  ])('two columns of %p tiles', (count, rows) => {
    const layout = bannerAreaLayout(area(2, count), screen);
    if (layout.kind !== 'grid') throw new Error(`laid out as ${layout.kind}`);
    expect(layout.rows.map((r) => [r.left, r.right, r.gapBelow])).toEqual(rows);
    // Compared loosely because the products are floating point. The shares 0.48 + 0.04 + 0.48 add
    // up to the whole inner width.
    expect(layout.tileWidth).toBeCloseTo(0.48 * 368);
    expect(layout.columnGap).toBeCloseTo(0.04 * 368);
  });

  test('two columns leave out a left tile without an image but always build the right one', () => {
    // Both tiles of the second row lose their image, yet only the left one turns to null; index 3
    // stays.
    const banners = area(2, 4).banners.map((b, i) =>
      i === 2 || i === 3 ? b.copyWith({ imageUrl: '' }) : b,
    );
    const layout = bannerAreaLayout(area(2, 4).copyWith({ banners }), screen);
    if (layout.kind !== 'grid') throw new Error(`laid out as ${layout.kind}`);
    expect(layout.rows.map((r) => [r.left, r.right])).toEqual([
      [0, 1],
      [null, 3],
    ]);
  });

  // The wide tile is 0.92 * 400 = 368, and its height 368 * 5 / 16 = 115. Patterns 0, 4 and 7
  // stand for the values that fall to the default case.
  test.each([
    [3, 96, 96],
    [0, 115, 368],
    [4, 115, 368],
    [7, 115, 368],
  ])('pattern %p is a strip %p high of tiles %p wide', (pattern, height, tileWidth) => {
    const layout = bannerAreaLayout(area(pattern, 3), screen);
    expect(layout).toEqual({
      kind: 'strip',
      height,
      tileWidth,
      leadingGap: 16,
      gapAfterTile: 8,
      tiles: [0, 1, 2],
    });
  });

  test('an area without banners is an empty strip of its full height', () => {
    expect(bannerAreaLayout(area(3, 0, 'おすすめ'), screen)).toMatchObject({
      height: 96,
      tiles: [],
    });
    expect(bannerAreaLayout(area(1, 0, 'おすすめ'), screen)).toMatchObject({ tiles: [] });
  });

  // Side padding and title indent trade places, so a title starts 16 from the screen's edge in
  // either kind of card.
  test.each([
    [1, true, 16, 0],
    [2, true, 16, 0],
    [3, false, 0, 16],
    [9, false, 0, 16],
  ])('the card of pattern %p: inset %p', (pattern, inset, horizontalPadding, titleIndent) => {
    expect(bannerCardLayout(pattern, screen)).toEqual({
      inset,
      verticalPadding: 24,
      horizontalPadding,
      titleIndent,
    });
  });
});
