/*
 * Checks the spacer arithmetic and how an image path selects its branch.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetImage, registerRasterAsset } from './AssetImage';
import { keyboardSpacerHeight } from './keyboardInset';

describe('keyboardSpacerHeight', () => {
  // 300 - 48 gives 252, and a null inset counts as 0. 60 - 48 is 12, below the gap, so 20 wins.
  test.each([
    [0, 48, 20, 20],
    [300, 48, 20, 252],
    [300, null, 20, 300],
    [40, 48, 20, 20],
    [60, 48, 20, 20],
  ])('keyboard %d, stored inset %s, gap %d gives %d', (keyboard, inset, gap, expected) => {
    expect(keyboardSpacerHeight(keyboard, inset, gap)).toBe(expected);
  });
});

describe('AssetImage', () => {
  it('takes the raster branch for an upper-case SVG suffix', () => {
    // The suffix test is case-sensitive, so this path is looked up among the registered raster
    // images.
    registerRasterAsset('assets/customizable_images/LOGO.SVG', {
      uri: 'https://cdn.example/logo.png',
    });
    render(<AssetImage path="assets/customizable_images/LOGO.SVG" testID="image" />);
    expect(screen.getByTestId('image').props.source).toEqual({
      uri: 'https://cdn.example/logo.png',
    });
  });
});
