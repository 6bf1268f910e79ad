/*
 * Draws one route of the stack and moves it according to its progress, which runs from 0 (out) to
 * 1 (in place). A page is an opaque animated view; a dialog or sheet is a fading barrier with the
 * content above it. Both wrap the same body, where the route's context and error boundary surround
 * the freezable content. The interactive flag governs touches, accessibility and focus together,
 * so a route that is covered or leaving gives up all three.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';

import { useScreenFocus } from '../../ui/navigation/useScreenFocus';
import { useColors } from '../../ui/theme/colorSettings';
import { RouteErrorBoundary } from '../root/RouteErrorBoundary';
import { RouteContext } from './routeContext';
import type { AppRoute } from './types';

export interface RouteViewProps {
  route: AppRoute;
  progress: Animated.Value;
  /** Only the top route that is not leaving takes touches. */
  interactive: boolean;
  /**
   * Covered by a page: its content is kept (state, effects, scroll, inputs) but
   * not rendered, and renders with the latest state once uncovered.
   */
  frozen: boolean;
  width: number;
  height: number;
  onBarrierPress: () => void;
}

/**
 * One progress value serves both directions, since leaving runs it back towards 0. With a width of
 * 400, slideFromRight at 0.25 places the page 300 to the right.
 */
function motionStyle(route: AppRoute, progress: Animated.Value, width: number, height: number) {
  switch (route.transition) {
    case 'slideFromRight':
      return {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
        ],
      };
    case 'slideFromBottom':
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      };
    case 'fade':
      return { opacity: progress };
    case 'none':
      // React Native skips null in a style array, so the route simply stands in place.
      return null;
  }
}

/** One route of the stack: a full page, or a dialog or sheet over its barrier. */
export function RouteView({
  route,
  progress,
  interactive,
  frozen,
  width,
  height,
  onBarrierPress,
}: RouteViewProps) {
  const colors = useColors();
  const motion = motionStyle(route, progress, width, height);
  // Routes below the top stay mounted, so they must be hidden from screen readers explicitly.
  const hidden = !interactive;
  // Both branches below attach this ref, so focus handling works the same for pages and overlays.
  const container = useRef<View>(null);
  useScreenFocus(container, interactive);
  const accessibility = {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };

  // The boundary sits inside the route, so content that fails to draw leaves the other routes
  // standing, and the report names the route it came from.
  const body = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary context={`while building route "${route.name}"`}>
        <Freeze freeze={frozen}>{route.element}</Freeze>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <Animated.View
        style={[styles.page, { backgroundColor: colors.backgroundColor }, motion]}
        pointerEvents={interactive ? 'auto' : 'none'}
        {...accessibility}
      >
        {/* A plain view: its ref is the element itself, which the focus moves into. */}
        <View ref={container} role="main" style={styles.fill}>
          {body}
        </View>
      </Animated.View>
    );
  }

  // The barrier fades with progress whatever the route's own transition is. The layers use
  // box-none so that a tap beside the content falls through to the barrier, which reacts only when
  // it is dismissible.
  return (
    <View
      ref={container}
      style={StyleSheet.absoluteFill}
      pointerEvents={interactive ? 'box-none' : 'none'}
      {...accessibility}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: route.barrier?.color, opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={route.barrier?.dismissible ? onBarrierPress : undefined}
          accessible={false}
          tabIndex={-1}
          testID={`barrier-${route.key}`}
        />
      </Animated.View>
      <Animated.View
        style={[route.kind === 'sheet' ? styles.sheet : styles.dialog, motion]}
        pointerEvents="box-none"
      >
        {body}
      </Animated.View>
    </View>
  );
}

/**
 * Dialogs are centred, while sheets rest on the bottom edge.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { flex: 1 },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
