/*
 * Checks the shared header, badge and progress elements, partly by rendering them and partly by
 * calling their pure helpers directly. Rendered elements are found through test ids or their
 * visible text, while the progress shares and the dome outline are compared as plain values, which
 * needs no rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { halfCirclePath } from './HalfCircleHeader';
import { SheetTopHandle } from './SheetTopHandle';
import { StatusBadge } from './StatusBadge';
import { StepProgressBar, stepProgressShares } from './StepProgressBar';

// The stub renders nothing in place of the icon font component. The `__esModule` flag makes a
// default import receive the function itself instead of the whole object.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

describe('shared elements', () => {
  // Each row names the part that must show and the part that must not, so a handle drawn together
  // with the top space fails as well.
  test.each([
    [1.0, 'sheet-top-space', 'sheet-handle'],
    [0.7, 'sheet-handle', 'sheet-top-space'],
  ])('sheet top with height factor %s shows %s', (factor, shown, absent) => {
    render(<SheetTopHandle heightFactor={factor} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The query form returns null for a missing element, where the get form used above would throw
    // before the assertion ran.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws the badge text at the fixed line height', () => {
    render(<StatusBadge />);
    // The expected line height is 13.75, the font size of 11 times 1.25.
    expect(screen.getByText('利用停止中')).toHaveStyle({ lineHeight: 11 * 1.25 });
  });

  // In the first two rows the filled share is ten per step plus five and the rest is ten per step
  // to come: step 3 of 5 gives 35 and 20. The last step breaks that pattern and is pinned at 1 to
  // 0, so nothing of the track stays open.
  it.each([
    [1, { filled: 15, rest: 40 }],
    [3, { filled: 35, rest: 20 }],
    [5, { filled: 1, rest: 0 }],
  ])('shares the track of five steps at step %i as %p', (current, shares) => {
    expect(stepProgressShares(5, current)).toEqual(shares);
  });

  it('marks each step still to come; the last step has none', () => {
    const { rerender } = render(<StepProgressBar totalSteps={5} currentStep={2} />);
    // At step 2 of 5 the steps 3, 4 and 5 are still ahead, hence three markers.
    expect(screen.getAllByTestId('step-ahead')).toHaveLength(3);
    rerender(<StepProgressBar totalSteps={5} currentStep={5} />);
    // Zero matches need the query form, since `getAllByTestId` throws when it finds none.
    expect(screen.queryAllByTestId('step-ahead')).toHaveLength(0);
  });

  it('closes the dome through the centre of its canvas', () => {
    // For a width of 200 the radius is 100. The arc runs from the left edge over the top to the
    // right edge, and Z closes it along the straight line at y = 100.
    expect(halfCirclePath(200)).toBe('M0 100 A100 100 0 0 1 200 100 Z');
  });
});
