/*
 * Rotates a single arrow icon instead of swapping two. A value between 0 and 1 follows the
 * expanded prop over time and is mapped to an angle for the transform.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../platform/nativeDriver';

export interface ExpandIconProps {
  expanded: boolean;
  color: string;
  size?: number;
}

/**
 * Milliseconds for a full half turn in either direction.
 */
const TURN_MS = 200;

/** The expand arrow, turning half a turn as its section opens and back as it closes. */
export function ExpandIcon({ expanded, color, size = 24 }: ExpandIconProps) {
  // The lazy initialiser creates the value once and starts it at the current state, so an icon
  // mounted open does not turn on arrival.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stops a running turn when expanded flips or the icon unmounts. The next turn starts where
    // this one stopped: halted at 0.4, or 72 degrees, it goes back from there without a jump.
    return () => animation.stop();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialIcons name="expand-more" size={size} color={color} />
    </Animated.View>
  );
}
