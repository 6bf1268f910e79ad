import { useEffect, useEffectEvent } from 'react';

import { useEnclosingRoute } from './routeContext';
import { routeObserver, type RouteAware } from './routeObserver';

/**
 * Subscribes the calling screen to the route observer for its enclosing
 * route while it is mounted. The handlers may change from render to render;
 * the latest ones are called.
 */
export function useRouteAware(handlers: RouteAware): void {
  const route = useEnclosingRoute();
  const onPushed = useEffectEvent(() => handlers.onPushed?.());
  const onCovered = useEffectEvent(() => handlers.onCovered?.());
  const onUncovered = useEffectEvent(() => handlers.onUncovered?.());
  const onPopped = useEffectEvent(() => handlers.onPopped?.());
  const onOverlaid = useEffectEvent(() => handlers.onOverlaid?.());
  const onTopAgain = useEffectEvent(() => handlers.onTopAgain?.());

  useEffect(() => {
    if (!route) return undefined;
    const subscriber: RouteAware = {
      onPushed: () => onPushed(),
      onCovered: () => onCovered(),
      onUncovered: () => onUncovered(),
      onPopped: () => onPopped(),
      onOverlaid: () => onOverlaid(),
      onTopAgain: () => onTopAgain(),
    };
    routeObserver.subscribe(subscriber, route);
    return () => routeObserver.unsubscribe(subscriber);
  }, [route]);
}
