import lottie from 'lottie-web/build/player/lottie_light';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './animationView.types';

/**
 * The web player: lottie-web's light build draws the animation as SVG in
 * plain script (a few dozen kilobytes, no WebAssembly, no evaluated code),
 * which is all the app's small loading animations need.
 */
export function AnimationView({ source, style }: AnimationViewProps) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player keeps and changes what it is given: each view gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);

  return (
    <View style={style}>
      {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
    </View>
  );
}
