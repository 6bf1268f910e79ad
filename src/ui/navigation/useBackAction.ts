import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes the system back action while the calling page is mounted; the handler
 * answers true when it dealt with it.
 */
export function useBackAction(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
