import { Fragment, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { inBlocks } from './blocks';
import { endReachedTracker, type ScrollExtent } from './endReached';
import { END_REACHED_THRESHOLD, type LongListProps } from './LongList.types';

/** Items per block: the browser lays out and paints a block as a whole when it comes near. */
const BLOCK_SIZE = 20;

/**
 * In the browser every loaded item stays in the page, in blocks the browser skips while they
 * are far from the view (`content-visibility`). Scrolling then runs no script of the list's own
 * (a recycling list re-renders and measures its window on every step) and repaints only what is
 * near the view (a thousand items in full make every scrolled frame walk and repaint them all).
 */
export function LongList<T>(props: LongListProps<T>) {
  const { data, keyExtractor, renderItem, onEndReached } = props;
  const extent = useRef<ScrollExtent>({ offset: 0, visible: 0, content: 0 });
  const [nearEnd] = useState(() => endReachedTracker(END_REACHED_THRESHOLD));
  const update = (change: Partial<ScrollExtent>) => {
    extent.current = { ...extent.current, ...change };
    if (nearEnd(extent.current, data.length)) onEndReached();
  };
  // Until the browser has drawn a block, it holds the room its items probably take.
  const { estimatedItemSize } = props;
  const blockStyle = useMemo(
    () => [
      styles.block,
      browserStyle({ containIntrinsicSize: `auto ${BLOCK_SIZE * estimatedItemSize}px` }),
    ],
    [estimatedItemSize],
  );
  return (
    <ScrollView
      onScroll={(e) => {
        props.onScroll(e);
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        update({
          offset: contentOffset.y,
          visible: layoutMeasurement.height,
          content: contentSize.height,
        });
      }}
      scrollEventThrottle={16}
      onLayout={(e) => update({ visible: e.nativeEvent.layout.height })}
      onContentSizeChange={(_width, height) => update({ content: height })}
      refreshControl={props.refreshControl}
      contentContainerStyle={styles.content}
      testID={props.testID}
    >
      {data.length === 0 ? props.empty : null}
      {inBlocks(data, BLOCK_SIZE).map((block, b) => (
        // Blocks only grow at the end, so a block's place names it.
        <View key={b} style={blockStyle}>
          {block.map((item, i) => (
            <Fragment key={keyExtractor(item, b * BLOCK_SIZE + i)}>{renderItem(item)}</Fragment>
          ))}
        </View>
      ))}
      {props.footer}
    </ScrollView>
  );
}

/** Styles only the browser draws, which React Native's style types do not name. */
function browserStyle(css: Record<string, string>): ViewStyle {
  return css as ViewStyle;
}

const styles = StyleSheet.create({
  // In block flow a block the browser skips or draws again leaves the drawn ones be; a flex
  // column would lay them all out again each time.
  content: browserStyle({ display: 'block' }),
  block: browserStyle({ contentVisibility: 'auto' }),
});
