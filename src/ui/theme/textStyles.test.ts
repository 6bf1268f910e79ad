/*
 * Checks the numbers of the text scale, the styles built from it and the handling of host colours.
 * The colour tests work on the module-level settings that the styles read, while the last group
 * loads a second copy of the style module with a mocked text scale.
 */
import { getColorSettings, resetThemeColors, setThemeColors, argbToCss } from './colorSettings';
import { appTextStyle, buildTextStyle, scaledText, textStyleFor } from './textStyles';
import { MyTextSizeEnum } from '../../model';
import { buildAppTheme } from './appTheme';

// The colour settings are shared module state, so without this reset one test's colours would leak
// into the next.
afterEach(() => resetThemeColors());

describe('text styles', () => {
  // Columns: size, font size, line height, letter spacing, and weight, where undefined means that
  // the style has no `fontWeight`.
  test.each([
    [MyTextSizeEnum.displayBoldL, 57, 64, -0.25, '500'],
    [MyTextSizeEnum.headlineM, 28, 36, 0, undefined],
    [MyTextSizeEnum.labelM, 14, 22, 0.5, '700'],
    [MyTextSizeEnum.bodyS, 12, 18, 0.3, undefined],
    [MyTextSizeEnum.bodyXS, 11, 16, 0.55, undefined],
  ])(
    'scale value %s: %dpx, %dpx lines, spacing %d, weight %s',
    (size, fontSize, lineHeight, spacing, weight) => {
      const style = textStyleFor(size);
      expect(style).toMatchObject({ fontSize, letterSpacing: spacing });
      // Compared approximately because the line height is worked out as the font size times a
      // ratio, for example 11 × (16 / 11), which may not give exactly 16.
      expect(style.lineHeight).toBeCloseTo(lineHeight);
      expect(style.fontWeight).toBe(weight);
    },
  );

  it('gives labelL and titleS the same style', () => {
    expect(textStyleFor(MyTextSizeEnum.labelL)).toEqual(textStyleFor(MyTextSizeEnum.titleS));
  });

  it('draws fixed-height texts at 1.25 × the font size', () => {
    // 11 × 1.25 = 13.75; without the flag the scale's own 16 applies.
    expect(appTextStyle(MyTextSizeEnum.bodyXS, '#000', true).lineHeight).toBeCloseTo(13.75);
    expect(appTextStyle(MyTextSizeEnum.bodyXS, '#000', false).lineHeight).toBeCloseTo(16);
  });

  it('builds styles outside the scale, with or without colour', () => {
    // `dropColor` wins even over an explicit colour.
    expect(
      buildTextStyle({
        fontSize: 14,
        fontWeight: '700',
        height: 1.25,
        dropColor: true,
        color: '#123456',
      }).color,
    ).toBeUndefined();
    const plain = buildTextStyle({ fontSize: 12 });
    expect(plain).toMatchObject({
      fontSize: 12,
      lineHeight: 12,
      letterSpacing: 0.5,
      color: getColorSettings().onSurfaceColor,
    });
  });
});

describe('colour settings', () => {
  it('takes the host colours and keeps the current value for missing members', () => {
    // 0xff112233 splits into alpha ff (255 / 255 = 1), red 11 (17), green 22 (34) and blue 33
    // (51). The null leaves `onSurfaceColor` alone.
    setThemeColors({ primaryColor: 0xff112233, onSurfaceColor: null });
    expect(getColorSettings().primaryColor).toBe('rgba(17, 34, 51, 1)');
    setThemeColors({ primaryColor: undefined, surfaceColor: '#FAFAFA' });
    expect(getColorSettings().primaryColor).toBe('rgba(17, 34, 51, 1)');
    expect(buildAppTheme()).toMatchObject({ primary: 'rgba(17, 34, 51, 1)', surface: '#FAFAFA' });
    expect(textStyleFor(MyTextSizeEnum.bodyM).color).toBe(getColorSettings().onSurfaceColor);
  });

  it('reads the alpha of an ARGB colour', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('text styles where the app scales texts itself', () => {
  // The web at a text size of 1.3×; the module reads the scale once as it loads.
  const scaled = () => {
    let styles: typeof import('./textStyles') | undefined;
    // The isolated registry gives a fresh `textStyles` that sees the mock, while the copy imported
    // at the top keeps the real scale. `doMock` is not hoisted, so it has to come before the
    // require.
    jest.isolateModules(() => {
      jest.doMock('../../platform/textScale', () => ({ textScale: { appliedByApp: 1.3 } }));
      styles = jest.requireActual<typeof import('./textStyles')>('./textStyles');
    });
    return styles!;
  };

  it('grows the scale values, the styles outside it and the literal ones by the same factor', () => {
    const styles = scaled();
    // Letter spacing stays at 0.5: only font size and line height are scaled.
    expect(styles.textStyleFor(MyTextSizeEnum.bodyM)).toMatchObject({ letterSpacing: 0.5 });
    // 14 × 1.3 = 18.2, and the line height of 22 grows to 28.6.
    expect(styles.textStyleFor(MyTextSizeEnum.bodyM).fontSize).toBeCloseTo(18.2);
    expect(styles.textStyleFor(MyTextSizeEnum.bodyM).lineHeight).toBeCloseTo(28.6);
    expect(styles.appTextStyle(MyTextSizeEnum.bodyXS, '#000', true).lineHeight).toBeCloseTo(
      11 * 1.3 * 1.25,
    );
    // The multiplier applies to the scaled size: 10 × 1.3 × 1.6 = 20.8.
    expect(styles.buildTextStyle({ fontSize: 10, height: 1.6 }).lineHeight).toBeCloseTo(20.8);
    const literal = styles.scaledText({ fontSize: 10, lineHeight: 16, fontWeight: '700' });
    expect(literal.fontSize).toBeCloseTo(13);
    expect(literal.lineHeight).toBeCloseTo(20.8);
    expect(literal.fontWeight).toBe('700');
  });

  it('leaves a literal style as it is where the platform scales texts', () => {
    const style = { fontSize: 10, lineHeight: 16 };
    // `toBe` checks identity: at a factor of 1 the very same object comes back, not a copy.
    expect(scaledText(style)).toBe(style);
  });
});
