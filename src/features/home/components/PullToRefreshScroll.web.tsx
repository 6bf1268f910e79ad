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

interface Drag {
  startY: number;
  /** The drag went far enough down to pull the page. */
  pulling: boolean;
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
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    if (phase !== 'completed') return undefined;
    const timer = setTimeout(() => setPhase('settled'), PULL_COMPLETED_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const state = headerState(phase, refreshing);
  const canPull = !refreshing && (phase === 'idle' || phase === 'settled');

  // Touches and mouse presses both arrive through the responder: a touch drag goes on
  // after the browser has cancelled its pointer to pan the page.
  const onStart = (e: GestureResponderEvent) => {
    drag.current =
      canPull && scrollY.current <= 0 ? { startY: e.nativeEvent.pageY, pulling: false } : null;
    return false;
  };
  const distance = (e: GestureResponderEvent) =>
    drag.current ? e.nativeEvent.pageY - drag.current.startY : 0;
  const onMoveCapture = (e: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return false;
    if (!current.pulling && distance(e) > START_DISTANCE) current.pulling = true;
    // A pull takes the gesture from the control it started on, so letting go taps nothing.
    return current.pulling;
  };
  const onMove = (e: GestureResponderEvent) => {
    if (drag.current?.pulling) setPull(Math.min(MAX_PULL, Math.max(0, distance(e) / 2)));
  };
  const onRelease = (e: GestureResponderEvent) => {
    const current = drag.current;
    const pulled = distance(e) / 2;
    drag.current = null;
    setPull(0);
    if (!current?.pulling || pulled < PULL_HEADER_HEIGHT) return;
    setPhase('started');
    onRefresh(() => setPhase('completed'));
  };
  const onTerminate = () => {
    drag.current = null;
    setPull(0);
  };

  const held = state !== 'idle';
  const offset = held ? Math.max(pull, PULL_HEADER_HEIGHT) : pull;
  return (
    <View
      style={[styles.fill, styles.clip]}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={onMoveCapture}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onResponderTerminationRequest={() => false}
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
  // The header waits above the page, out of sight, until the page is pulled. A drag
  // selects no text: a selection would be dragged away by the next pull.
  clip: { overflow: 'hidden', userSelect: 'none' },
  header: { position: 'absolute', left: 0, right: 0 },
});
