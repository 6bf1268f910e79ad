import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { main } from './main';
import { isRootRunning, subscribeRootRunning } from './root/rootMount';
import { RootScope } from './root/RootScope';
import { wireApp } from './wiring';

wireApp();
void main();

/** The registered root component: blank until the start-up body lets the root view run. */
export default function App() {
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
