import type { ReactNode } from 'react';

import { getColorSettings } from '../theme/colorSettings';

/** How an app field looks: its label, hint, trailing icon and fill. */
export interface InputDecoration {
  label: string;
  hintText?: string;
  suffixIcon?: ReactNode;
  fillColor: string;
}

export function buildInputDecoration(
  label: string,
  hintText?: string,
  suffixIcon?: ReactNode,
  fillColor?: string,
): InputDecoration {
  return { label, hintText, suffixIcon, fillColor: fillColor ?? getColorSettings().surfaceColor };
}
