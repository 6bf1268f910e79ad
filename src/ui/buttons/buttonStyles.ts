import { getColorSettings } from '../theme/colorSettings';
import { buildTextStyle, textStyleFor } from '../theme/textStyles';
import { MyTextSizeEnum } from '../../model';
import type { TextStyle } from 'react-native';

export type ButtonVariant =
  'filled' | 'outlined' | 'compactFilled' | 'compactOutlined' | 'withdraw';

export interface ButtonLook {
  background: string;
  label: string;
  border?: string;
  /** Overlay drawn while the button is pressed. */
  pressedOverlay?: string;
}

// Colours that do not depend on the button's state are taken once, when the
// style is first used, as the app's other button styles are.
let outlinedFixed: { surface: string; primary: string } | null = null;
let compactOutlinedFixed: { surface: string } | null = null;

const PRESSED_OVERLAY = 'rgba(255, 255, 255, 0.12)';

/** The look of a button of this variant in its current state. */
export function buttonLook(variant: ButtonVariant, enabled: boolean): ButtonLook {
  const c = getColorSettings();
  switch (variant) {
    case 'filled':
    case 'compactFilled':
      return {
        background: enabled ? c.primaryColor : c.disabledColor,
        label: enabled ? c.onPrimaryColor : c.subTextColor,
        pressedOverlay: PRESSED_OVERLAY,
      };
    case 'withdraw':
      return {
        background: enabled ? c.errorColor : c.disabledColor,
        label: enabled ? c.onPrimaryColor : c.subTextColor,
        pressedOverlay: PRESSED_OVERLAY,
      };
    case 'outlined':
      outlinedFixed ??= { surface: c.surfaceColor, primary: c.primaryColor };
      return {
        background: outlinedFixed.surface,
        label: outlinedFixed.primary,
        border: outlinedFixed.primary,
      };
    case 'compactOutlined':
      compactOutlinedFixed ??= { surface: c.surfaceColor };
      return {
        background: compactOutlinedFixed.surface,
        label: enabled ? c.primaryColor : c.hintTextColor,
        border: enabled ? c.primaryColor : c.disabledColor,
      };
  }
}

/** The label style of a button variant, without colour. */
export function buttonLabelStyle(variant: ButtonVariant): TextStyle {
  if (variant === 'compactOutlined') {
    return buildTextStyle({
      fontSize: 14,
      fontWeight: '700',
      height: 1.25,
      letterSpacing: 0.5,
      dropColor: true,
    });
  }
  const size = variant === 'compactFilled' ? MyTextSizeEnum.labelM : MyTextSizeEnum.labelL;
  const { color: _dropped, ...style } = textStyleFor(size);
  return style;
}

/** Forgets the styles taken at first use (tests). */
export function resetButtonStylesForTests(): void {
  outlinedFixed = null;
  compactOutlinedFixed = null;
}
