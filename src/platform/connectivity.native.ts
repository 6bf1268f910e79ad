import { addNetworkStateListener } from 'expo-network';

import type { Connectivity } from './connectivity.types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    let last: boolean | null = null;
    const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      // Reachability is unknown for a moment after a change: the link alone decides then.
      const online = (isInternetReachable ?? isConnected) === true;
      if (online === last) return;
      last = online;
      listener(online);
    });
    return () => subscription.remove();
  },
};
