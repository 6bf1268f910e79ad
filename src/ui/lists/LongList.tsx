import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';

import { END_REACHED_THRESHOLD, type LongListProps } from './LongList.types';

/** On the phone a long list scrolls in a recycling list: only the items in view exist. */
export function LongList<T>(props: LongListProps<T>) {
  const { renderItem } = props;
  const renderCell = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  return (
    <FlashList
      data={props.data}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      keyExtractor={props.keyExtractor}
      renderItem={renderCell}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={props.refreshControl}
      ListEmptyComponent={props.empty}
      ListFooterComponent={props.footer}
      testID={props.testID}
    />
  );
}
