/*
 * Checks the customisation store from both ends: through a component that reads it with the hook,
 * and directly on the default values and the colour conversion. The component gets the real store
 * as its service, so a write travels from `setCustomization` through the subscription to a new
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { wireServicesForTests } from '../../services/testServices';
import {
  customizationHostValues,
  getCustomization,
  resetCustomization,
  setCustomization,
} from './customizationStore';
import { argbToColorText, defaultCustomization } from './customizationValues';
import { useHostValues } from './useHostValues';

function PointName() {
  const { texts } = useHostValues();
  return <Text>{texts.pointName}</Text>;
}

beforeEach(() => {
  // The store is module state and outlives a test, so a value set by one test would otherwise show
  // up in the next.
  resetCustomization();
  wireServicesForTests({ hostValues: customizationHostValues });
});

describe('customisation store', () => {
  test('a screen shows the default and rebuilds with a new value', () => {
    render(<PointName />);
    expect(screen.getByText(defaultCustomization.texts.pointName)).toBeTruthy();
    // The snapshot is replaced whole, so both levels are spread; without the inner spread all
    // other texts would be lost. `act` lets the render caused by the store's listener finish
    // before the next query.
    act(() =>
      setCustomization({
        ...getCustomization(),
        texts: { ...getCustomization().texts, pointName: 'Vポイント' },
      }),
    );
    expect(screen.getByText('Vポイント')).toBeTruthy();
  });

  test('the defaults are complete: every text, flag and number has a value, only the host app id is null', () => {
    // Only null counts as missing here: empty texts, 0 and false are complete values.
    const missing = Object.entries(defaultCustomization.texts).filter(
      ([, value]) => value === null,
    );
    expect(missing).toEqual([['hostAppId', null]]);
    expect(Object.keys(defaultCustomization.texts)).toHaveLength(62);
    // One term per group B, C, D and E. C also has 12 because it skips 11 but includes 12.
    expect(Object.keys(defaultCustomization.colors)).toHaveLength(12 + 12 + 12 + 5);
  });

  // Alpha moves from the front to the end: 0x80ffffff gives ffffff, then 80. The -1 row covers a
  // signed 32-bit colour, which `>>> 0` turns into 0xffffffff.
  test.each([
    [0xff112233, '#112233ff'],
    [0x80ffffff, '#ffffff80'],
    [0x00000000, '#00000000'],
    [-1, '#ffffffff'],
  ])('ARGB %i as a colour text %s', (argb, text) => {
    expect(argbToColorText(argb)).toBe(text);
  });
});
