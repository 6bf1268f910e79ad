/*
 * Draws a pressable eye icon for showing or hiding a password; the state stays with the parent,
 * which must flip it in onToggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface VisibilityToggleProps {
  obscured: boolean;
  onToggle: () => void;
}

/** The eye icon of a password field. */
export function VisibilityToggle({ obscured, onToggle }: VisibilityToggleProps) {
  const colors = useColors();
  // The accessibility label names what a press will do, while the icon shows the present state.
  return (
    <Pressable
      testID="password-visibility"
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'パスワードを表示' : 'パスワードを隠す'}
      onPress={onToggle}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={24}
        color={colors.subTextColor}
      />
    </Pressable>
  );
}
