import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppStore } from '../../state';
import { AppRootView } from './AppRootView';

/** The state scope: creates the app's one state container around the root view. */
export function RootScope() {
  return (
    <Provider store={getAppStore()}>
      <SafeAreaProvider>
        <AppRootView />
      </SafeAreaProvider>
    </Provider>
  );
}
