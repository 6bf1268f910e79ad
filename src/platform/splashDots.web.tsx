import { createElement, useState } from 'react';
import { View } from 'react-native';

import { LAUNCH_SPLASH } from './launchAnimation.types';
import { documentSplashPage, splashShownMs } from './launchAnimation.web';
import type { SplashDots, SplashDotsProps } from './splashDots.types';

/**
 * The page's splash dots again, with the page's own style: the launch page goes on with the
 * dots the user has watched since the page's first paint, instead of a blank box while the
 * animation player loads and then the player's copy of the same dots.
 */
function PageSplashDots({ style }: SplashDotsProps) {
  // Each pulse starts where the page's dots had got to, so the hand-over does not show.
  const [shownMs] = useState(() => splashShownMs(documentSplashPage));
  return (
    <View style={style} pointerEvents="none">
      {createElement(
        'div',
        { className: LAUNCH_SPLASH.box, 'aria-hidden': true, style: styles.box },
        LAUNCH_SPLASH.dotDelaysMs.map((delay) =>
          createElement('span', {
            key: delay,
            className: LAUNCH_SPLASH.dot,
            style: { animationDelay: `${delay - shownMs}ms` },
          }),
        ),
      )}
    </View>
  );
}

const styles = { box: { width: '100%', height: '100%' } } as const;

/** The splash dots where the page came with their style (it stays when React replaces them). */
export function pageSplashDots(): SplashDots {
  return documentSplashPage.hasSplash() ? PageSplashDots : null;
}
