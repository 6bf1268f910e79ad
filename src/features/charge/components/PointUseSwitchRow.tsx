/*
 * Shows whether points go towards the payment and lets the user switch that. The options decide
 * the form: no row, a plain notice, or a label with a switch. A press does not change anything
 * locally; it calls togglePointUse, and the row redraws when the setting in the store changes.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { pointSettingState, userOptionsState, getAppStore } from '../../../state';
import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { AssetImage } from '../../../ui/layout/AssetImage';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { services } from '../../../services/appServices';

/**
 * The point switch of the store-QR payment: all points or none for this payment.
 * Absent where the tenant has no points; with forced use it only says so.
 */
export function PointUseSwitchRow() {
  const store = getAppStore();
  const colors = useColors();
  // The host supplies the name of the points, which is used in the caption and in the switch's
  // accessibility label.
  const { pointName } = useHostValues().texts;
  const options = useAtomValue(userOptionsState, { store });
  const setting = useAtomValue(pointSettingState, { store });
  // Returns only after the hooks above have run, so their order stays the same if the option
  // changes between renders.
  if (!options.usePoint) return null;
  // Forced use counts as on whatever the stored setting says. Without it, 'part' is on as well,
  // and only 'none' is off.
  const on = options.usePointForced || setting.pointUseType !== 'none';
  // For 'none' the label still reads すべて使う, so the badge colour here and the switch image are what
  // show that points are off.
  const tint = on ? colors.balanceLabelColor : colors.badgeColor;
  return (
    <View testID="point-use-switch-row" style={[styles.row, { borderColor: colors.dividerColor }]}>
      <AppText text={`${pointName}利用`} size={MyTextSizeEnum.labelM} style={styles.label} />
      {options.usePointForced ? (
        <AppText
          text="お支払い金額に自動で充当されます"
          size={MyTextSizeEnum.bodyXS}
          color={colors.labelTextColor}
        />
      ) : (
        <>
          <AppText
            text={setting.pointUseType === 'part' ? '一部使う' : 'すべて使う'}
            size={MyTextSizeEnum.labelM}
            color={tint}
          />
          <Pressable
            testID="point-use-switch"
            accessibilityRole="switch"
            accessibilityLabel={`${pointName}を使う`}
            aria-checked={on}
            onPress={() => void services().home.togglePointUse()}
            style={styles.switch}
          >
            <AssetImage
              path={
                on ? 'assets/svg/icon/point_button_on.svg' : 'assets/svg/icon/point_button_off.svg'
              }
              tint={on ? colors.primaryColor : colors.badgeColor}
            />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The label's flex 1 pushes the notice, or the state text and the switch, to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  label: { flex: 1 },
  switch: { width: 44, height: 24 },
});
