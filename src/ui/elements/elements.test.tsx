import { render, screen } from '@testing-library/react-native';

import { halfCirclePath } from './HalfCircleHeader';
import { SheetTopHandle } from './SheetTopHandle';
import { StatusBadge } from './StatusBadge';
import { StepProgressBar } from './StepProgressBar';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

describe('shared elements', () => {
  test.each([
    [1.0, 'sheet-top-space', 'sheet-handle'],
    [0.7, 'sheet-handle', 'sheet-top-space'],
  ])('sheet top with height factor %s shows %s', (factor, shown, absent) => {
    render(<SheetTopHandle heightFactor={factor} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('draws the badge text at the fixed line height', () => {
    render(<StatusBadge />);
    expect(screen.getByText('利用停止中')).toHaveStyle({ lineHeight: 11 * 1.25 });
  });

  it('fills the steps reached and names the step', () => {
    render(<StepProgressBar totalSteps={5} currentStep={2} />);
    expect(screen.getAllByTestId('step-reached')).toHaveLength(2);
    expect(screen.getAllByTestId('step-ahead')).toHaveLength(3);
    expect(screen.getByTestId('step-progress-text')).toHaveTextContent('2/5');
  });

  it('closes the dome through the centre of its canvas', () => {
    expect(halfCirclePath(200)).toBe('M0 100 A100 100 0 0 1 200 100 Z');
  });
});
