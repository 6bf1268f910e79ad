/*
 * Draws a row of three icon buttons and passes each press straight to its callback. It holds no
 * state: the two flags choose only the chevron colours and never block a press, so the caller has
 * to check whether a move is possible before it acts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { GuardedIconButton } from '../buttons/GuardedIconButton';
import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';

export interface WebPageNavigationButtonsProps {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}

/** Back, forward and reload under a web page; a greyed chevron stays tappable and does nothing. */
export function WebPageNavigationButtons({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onReload,
}: WebPageNavigationButtonsProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // Colour is the only sign of an unavailable direction: with canGoBack false the left chevron
  // takes the hint colour, yet onBack still runs when it is pressed.
  const chevron = (active: boolean) => (active ? colors.onSurfaceColor : colors.hintTextColor);
  return (
    <View
      testID="web-navigation-buttons"
      style={[styles.row, { paddingHorizontal: sw(0.08), backgroundColor: colors.surfaceColor }]}
    >
      <GuardedIconButton
        testID="web-back"
        accessibilityLabel="戻る"
        onPressed={onBack}
        icon={<MaterialIcons name="chevron-left" size={30} color={chevron(canGoBack)} />}
      />
      <GuardedIconButton
        testID="web-forward"
        accessibilityLabel="進む"
        onPressed={onForward}
        icon={<MaterialIcons name="chevron-right" size={30} color={chevron(canGoForward)} />}
      />
      <View style={styles.space} />
      <GuardedIconButton
        testID="web-reload"
        accessibilityLabel="再読み込み"
        onPressed={onReload}
        icon={<MaterialIcons name="refresh" size={26} color={colors.labelTextColor} />}
      />
    </View>
  );
}

/**
 * The fixed 30-wide spacer counts as a fourth item in the even spacing, which sets reload further
 * apart from the two chevrons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  space: { width: 30 },
});
