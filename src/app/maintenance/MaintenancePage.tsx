/*
 * Draws the full-screen maintenance notice with a single button that closes the module. The page
 * vetoes the back action, so the button is the user's way out: it runs closeMaintenance, which
 * restarts the routing and then asks the host to close. Gaps and the icon are sized from fractions
 * of the screen, and colours come from the current theme.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { closeModule, restartFromHomeOrMaintenance } from '../../services/navigation';
import { SvgAsset } from '../../ui/icons/SvgAsset';
import { useColors } from '../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../model';
import { useBackVeto } from '../navigation/useBackVeto';
import { shellFractions, shellSizes } from '../shellTheme';

/** Starts the routing afresh, then hands the user back to the host app. */
export async function closeMaintenance(): Promise<void> {
  // This comes before the await, so the routing has been told to start over by the time the host
  // is asked to close. If it throws, the returned promise rejects and closeModule is not called.
  restartFromHomeOrMaintenance();
  await closeModule();
}

/** Shown while the platform is under maintenance; the only way out is closing. */
export function MaintenancePage() {
  const colors = useColors();
  // The icon is sized by both helpers and takes the smaller result: if sw gives 120 and sh gives
  // 240, it is drawn at 120, so it keeps within its share of either side.
  const { sw, sh } = useScreenMetrics();
  // The back action neither pops this screen nor does anything else.
  useBackVeto(() => {});

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
      testID="maintenance-screen"
    >
      <View style={[styles.column, { paddingHorizontal: sw(shellFractions.maintenanceSideInset) }]}>
        <View style={{ height: sh(shellFractions.maintenanceTopGap) }} />
        <SvgAsset
          path="assets/svg/icon/maintenance.svg"
          size={Math.min(sw(shellFractions.maintenanceIcon), sh(shellFractions.maintenanceIcon))}
          color={colors.onSurfaceColor}
        />
        <View style={styles.texts}>
          <AppText
            text="ただいまメンテナンス中です"
            size={MyTextSizeEnum.titleM}
            textAlign="center"
          />
          <View style={styles.gap} />
          <AppText
            text={'現在システムメンテナンスのため\nサービスを停止しております。'}
            size={MyTextSizeEnum.bodyM}
            textAlign="center"
          />
          <View style={styles.gap} />
          <AppText
            text={'ご不便をおかけしますが\nサービス再開まで\n今しばらくお待ちください。'}
            size={MyTextSizeEnum.bodyM}
            textAlign="center"
          />
        </View>
        <View style={styles.flexible} />
      </View>
      <GuardedButton
        enabled
        filled={false}
        inset
        label="閉じる"
        onPressed={closeMaintenance}
        testID="maintenance-close"
      />
      <View style={{ height: sh(shellFractions.maintenanceBottomGap) }} />
    </SafeAreaView>
  );
}

/**
 * The column fills the height that the button and the bottom gap leave, and the flexible view at
 * its end takes up the spare room, so the notice stays near the top and the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  texts: { marginVertical: shellSizes.maintenanceBlockGap, alignItems: 'center' },
  gap: { height: shellSizes.maintenanceBlockGap },
  flexible: { flex: 1 },
});
