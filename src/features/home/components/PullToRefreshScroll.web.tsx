import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PullRefreshHeader, type PullHeaderState } from './PullRefreshHeader';
import {
  PULL_COMPLETED_MS,
  PULL_HEADER_HEIGHT,
  type PullToRefreshScrollProps,
} from './pullToRefresh.types';

// The content follows the pointer at half its distance, up to this far.
const MAX_PULL = 2 * PULL_HEADER_HEIGHT;
const START_DISTANCE = 8;

/** Where this pull is: started by a release, completed, or back in place while the refresh winds down. */
type PullPhase = 'idle' | 'started' | 'completed' | 'settled';

function headerState(phase: PullPhase, refreshing: boolean): PullHeaderState {
  if (phase === 'completed') return 'completed';
  if (phase === 'settled') return 'idle';
  return refreshing || phase === 'started' ? 'refreshing' : 'idle';
}

/**
 * The browser has no pull-to-refresh of its own: a downward drag at the top
 * of the page pulls the content, and letting go past the header's height
 * starts the refresh. The header follows the content while it is pulled.
 */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  children,
  testID,
}: PullToRefreshScrollProps) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('idle');
  const scrollY = useRef(0);
  const startY = useRef(0);

  useEffect(() => {
    if (phase !== 'completed') return undefined;
    const timer = setTimeout(() => setPhase('settled'), PULL_COMPLETED_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const state = headerState(phase, refreshing);
  const canPull = !refreshing && (phase === 'idle' || phase === 'settled');
  const distance = (e: GestureResponderEvent) => e.nativeEvent.pageY - startY.current;

  const release = (e: GestureResponderEvent) => {
    setPull(0);
    if (distance(e) / 2 < PULL_HEADER_HEIGHT) return;
    setPhase('started');
    onRefresh(() => setPhase('completed'));
  };

  const held = state !== 'idle';
  const offset = held ? Math.max(pull, PULL_HEADER_HEIGHT) : pull;
  return (
    <View
      style={[styles.fill, styles.clip]}
      onStartShouldSetResponderCapture={(e) => {
        startY.current = e.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) =>
        canPull && scrollY.current <= 0 && distance(e) > START_DISTANCE
      }
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => setPull(Math.min(MAX_PULL, Math.max(0, distance(e) / 2)))}
      onResponderRelease={release}
      onResponderTerminate={() => setPull(0)}
    >
      <View pointerEvents="none" style={[styles.header, { top: offset - PULL_HEADER_HEIGHT }]}>
        <PullRefreshHeader state={state} />
      </View>
      <ScrollView
        testID={testID}
        style={[styles.fill, { transform: [{ translateY: offset }] }]}
        onScroll={(e) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header waits above the page, out of sight, until the page is pulled.
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0 },
});
