/*
 * Puts the code's remaining time next to a round refresh button. The time comes from
 * `CodeCountdownText`, which starts and stops its own countdown; the button goes straight to the
 * shared payment code service.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { CodeCountdownText } from './CodeCountdownText';
import { appPaymentCodeService } from '../appPaymentCode';

export interface CodeCountdownRowProps {
  /**
   * Only the countdown text uses this, to choose between the home's and the counter page's card.
   * The refresh call is the same on both.
   */
  onCounterPage: boolean;
}

/** The remaining time and the refresh icon that issues a new code. */
export function CodeCountdownRow({ onCounterPage }: CodeCountdownRowProps) {
  const service = appPaymentCodeService();
  const { sw } = useScreenMetrics();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <CodeCountdownText onCounterPage={onCounterPage} />
      <View style={{ width: sw(0.01) }} />
      <GuardedIconButton
        testID="code-refresh"
        accessibilityLabel="コードを更新"
        padding={REFRESH_ICON_MARGIN}
        onPressed={() => service.refreshPaymentCode()}
        icon={
          <View style={[styles.circle, { borderColor: colors.labelTextColor }]}>
            <MaterialIcons name="refresh" size={REFRESH_ICON_SIZE} color={colors.labelTextColor} />
          </View>
        }
      />
    </View>
  );
}

/**
 * With 1 of padding and 1 of border on each side the circle is about 18 wide, so a radius of 14
 * exceeds half of it and rounds it fully.
 */
const REFRESH_ICON_SIZE = 14;
const REFRESH_ICON_MARGIN = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1, borderRadius: REFRESH_ICON_SIZE, padding: 1 },
});
