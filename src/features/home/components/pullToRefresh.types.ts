import type { ReactNode } from 'react';

export interface PullToRefreshScrollProps {
  /** The spinner turns while this is set. */
  refreshing: boolean;
  /** Starts the refresh; it hands back `finish`, which marks the pull as completed. */
  onRefresh: (finish: () => void) => void;
  children: ReactNode;
  testID?: string;
}

/** The header above the content: its height and how long it shows the completed state. */
export const PULL_HEADER_HEIGHT = 60;
export const PULL_COMPLETED_MS = 600;
