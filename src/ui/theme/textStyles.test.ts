import { getColorSettings, resetThemeColors, setThemeColors, argbToCss } from './colorSettings';
import { appTextStyle, buildTextStyle, textStyleFor } from './textStyles';
import { MyTextSizeEnum } from '../../model';
import { buildAppTheme } from './appTheme';

afterEach(() => resetThemeColors());

describe('text styles', () => {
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
      expect(style.lineHeight).toBeCloseTo(lineHeight);
      expect(style.fontWeight).toBe(weight);
    },
  );

  it('gives labelL and titleS the same style', () => {
    expect(textStyleFor(MyTextSizeEnum.labelL)).toEqual(textStyleFor(MyTextSizeEnum.titleS));
  });

  it('draws fixed-height texts at 1.25 × the font size', () => {
    expect(appTextStyle(MyTextSizeEnum.bodyXS, '#000', true).lineHeight).toBeCloseTo(13.75);
    expect(appTextStyle(MyTextSizeEnum.bodyXS, '#000', false).lineHeight).toBeCloseTo(16);
  });

  it('builds styles outside the scale, with or without colour', () => {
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
    setThemeColors({ primaryColor: 0xff112233, onSurfaceColor: null });
    expect(getColorSettings().primaryColor).toBe('rgba(17, 34, 51, 1)');
    setThemeColors({ primaryColor: undefined, surfaceColor: '#FAFAFA' });
    expect(getColorSettings().primaryColor).toBe('rgba(17, 34, 51, 1)');
    expect(buildAppTheme()).toMatchObject({ primary: 'rgba(17, 34, 51, 1)', surface: '#FAFAFA' });
    expect(textStyleFor(MyTextSizeEnum.bodyM).color).toBe(getColorSettings().onSurfaceColor);
  });

  it('reads the alpha of an ARGB colour', () => {
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
