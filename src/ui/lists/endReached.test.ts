import { endReachedTracker, type ScrollExtent } from './endReached';

const view = 800;
const at = (offset: number, content: number): ScrollExtent => ({ offset, visible: view, content });

describe('endReachedTracker', () => {
  it.each([
    ['far from the end', at(0, 4000), false],
    ['just outside a fifth of a view from the end', at(4000 - view - 161, 4000), false],
    ['within a fifth of a view from the end', at(4000 - view - 160, 4000), true],
    ['at the very end', at(4000 - view, 4000), true],
    ['content shorter than the view', at(0, 300), true],
    ['not yet measured', { offset: 0, visible: 0, content: 0 }, false],
    ['no content measured yet', at(0, 0), false],
  ])('%s', (_name, extent, expected) => {
    expect(endReachedTracker(0.2)(extent, 20)).toBe(expected);
  });

  it('tells once per stretch at the end, again when items were added or after leaving it', () => {
    const nearEnd = endReachedTracker(0.2);
    const steps: [ScrollExtent, number, boolean][] = [
      [at(3200, 4000), 20, true],
      [at(3150, 4010), 20, false], // still there; an item measured taller is nothing new
      [at(3200, 4000), 20, false],
      [at(3200, 5600), 40, false], // the next page came in: no longer near the end
      [at(4800, 5600), 40, true],
      [at(1000, 5600), 40, false], // scrolled away…
      [at(4800, 5600), 40, true], // …and back: asked again (the last page may have failed)
      [at(4800, 4900), 45, true], // a short last page left the list at its end
    ];
    for (const [extent, items, expected] of steps) expect(nearEnd(extent, items)).toBe(expected);
  });
});
