/*
 * Draws the notice the message bar module currently publishes, and nothing while that is null. The
 * first render reads the module's state, then a subscription follows its changes. How long a bar
 * stays is decided by that module's timer, not here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';
import { currentMessageBar, subscribeMessageBar, type MessageBarState } from './messageBar';

/** Draws the message bar; the root view places it once over everything. */
export function MessageBarHost() {
  // Passed as an initializer, so a bar published before this mounted is already in the first
  // render.
  const [bar, setBar] = useState<MessageBarState | null>(currentMessageBar);
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // The effect returns the unsubscribe function, so unmounting takes `setBar` out of the listener
  // set.
  useEffect(() => subscribeMessageBar(setBar), []);
  if (!bar) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.area, { paddingHorizontal: sw(0.03), paddingVertical: sh(0.04) }]}
    >
      <View
        key={bar.id}
        testID="message-bar"
        style={[styles.bar, { height: sh(0.07), backgroundColor: colors.onSurfaceColor }]}
      >
        <AppText
          text={bar.text}
          size={MyTextSizeEnum.bodyM}
          fixedHeight
          maxLines={1}
          color={colors.dividerColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { justifyContent: 'center', paddingLeft: 20, borderRadius: 4 },
});
