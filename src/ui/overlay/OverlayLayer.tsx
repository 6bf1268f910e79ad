/*
 * Renders the entries of an overlay stack in order, so a later entry covers the earlier ones, each
 * with its own barrier. The stack owns the state: this view subscribes to it and asks it to pop on
 * a barrier tap or the system back action, then redraws from the new entries.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { OverlayStack } from './overlayStack';

export interface OverlayLayerProps {
  stack: OverlayStack;
}

/** Draws the overlays of a stack over the app: dialogs centred, sheets at the bottom. */
export function OverlayLayer({ stack }: OverlayLayerProps) {
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries);

  // Returning false passes the back action on when no overlay is open. With one open the action is
  // consumed, even if `blockBack` keeps the overlay there, so the page below does not go back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = stack.top();
      if (!top) return false;
      if (!top.options.blockBack) stack.popTop();
      return true;
    });
    return () => subscription.remove();
  }, [stack]);

  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
          <Pressable
            testID="overlay-barrier"
            accessibilityLabel="barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
            onPress={() => {
              // The id check limits the tap to the top entry, since `popTop` would otherwise close
              // a different overlay from the one tapped.
              if (entry.options.dismissOnBarrierTap && stack.top()?.id === entry.id) stack.popTop();
            }}
          />
          <View
            pointerEvents="box-none"
            style={entry.kind === 'dialog' ? styles.centre : styles.bottom}
          >
            {entry.element}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  bottom: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
});
