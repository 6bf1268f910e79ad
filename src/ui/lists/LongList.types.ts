import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** A typical item's height, held for the items the browser has not drawn yet. */
  estimatedItemSize: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Asked when the user has scrolled to within a fifth of a view of the end. */
  onEndReached: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Shown instead of the items when there are none. */
  empty: ReactElement;
  footer: ReactElement;
  testID: string;
}

/** How near the end, in view heights, asks for more. */
export const END_REACHED_THRESHOLD = 0.2;
