import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PULL_DISTANCE, type PullDownAreaProps } from './PullDownArea.types';

const START_DISTANCE = 8;

/**
 * The browser has no pull-to-refresh: a downward drag while the list is at its top moves the
 * list down, and letting go past the pull distance refreshes it. Nothing shows above the list.
 */
export function PullDownArea({ atTop, onPull, children }: PullDownAreaProps) {
  const [pull, setPull] = useState(0);
  const startY = useRef(0);
  const distance = (e: GestureResponderEvent) => e.nativeEvent.pageY - startY.current;
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(e) => {
        startY.current = e.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => atTop() && distance(e) > START_DISTANCE}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => setPull(Math.min(2 * PULL_DISTANCE, Math.max(0, distance(e) / 2)))}
      onResponderRelease={(e) => {
        setPull(0);
        if (distance(e) / 2 >= PULL_DISTANCE) onPull();
      }}
      onResponderTerminate={() => setPull(0)}
    >
      <View style={[styles.fill, { transform: [{ translateY: pull }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
