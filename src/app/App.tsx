import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { startApp } from './compositionRoot';
import { isRootRunning, subscribeRootRunning } from './root/rootMount';
import { RootScope } from './root/RootScope';

/** The registered root component: starts the app when it mounts, blank until the root view runs. */
export default function App() {
  useEffect(() => startApp(), []);
  const running = useSyncExternalStore(subscribeRootRunning, isRootRunning, isRootRunning);
  return (
    <View style={styles.root}>
      {running ? <RootScope /> : null}
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
