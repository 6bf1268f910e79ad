import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { closeModule, restartFromHomeTabs } from '../../services/navigation';

export interface ExitToHostButtonProps {
  color: string;
}

/** Leaves the wallet module for the host app (a plain icon button, no tap guard). */
export function ExitToHostButton({ color }: ExitToHostButtonProps) {
  return (
    <Pressable
      testID="app-bar-exit"
      accessibilityRole="button"
      accessibilityLabel="アプリを閉じる"
      style={styles.button}
      onPress={() => {
        restartFromHomeTabs();
        void closeModule();
      }}
    >
      <MaterialIcons name="exit-to-app" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
