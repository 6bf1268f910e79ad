import type { ReactNode } from 'react';

export interface PullDownAreaProps {
  /** The list is scrolled to its top, so a downward drag pulls rather than scrolls. */
  atTop: () => boolean;
  onPull: () => void;
  children: ReactNode;
}

/** How far the list must be pulled down (at half the pointer's distance) to refresh. */
export const PULL_DISTANCE = 60;
