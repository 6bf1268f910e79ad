import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './animationView.types';

type Lottie = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<Lottie> | null = null;

/** The player is fetched with the first animation shown, not with the app. */
function loadPlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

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
    let gone = false;
    let destroy = () => {};
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player keeps and changes what it is given: each view gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      },
      // A player that cannot be fetched leaves the box empty; the animation is decoration.
      () => undefined,
    );
    return () => {
      gone = true;
      destroy();
    };
  }, [source]);

  return (
    <View style={style}>
      {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
    </View>
  );
}
