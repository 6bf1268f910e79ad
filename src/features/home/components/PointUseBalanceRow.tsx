/*
 * Draws the line of the home that shows how many points the next payment takes and lets the user
 * change that. Atoms supply the options, the stored setting and the point total, and the flags
 * forced, minusNote and dimmed derived from them pick the label, the colours, whether there is a
 * switch and what a tap does. The switch calls togglePointUseOnHome directly, while a tap on the
 * rest of the row shows the note on negative points or opens the point-use sheet. The component
 * sets no atom itself: a change reaches it through the atoms it subscribes to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { pointSettingState, userOptionsState } from '../../../state';
import {
  totalBalanceState,
  displayAmountValue,
  pointYenEquivalentText,
  UnitLabel,
} from '../../history';
import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { AssetImage } from '../../../ui/layout/AssetImage';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { useHomeHostValues } from '../homeHostValues';
import { togglePointUseOnHome } from '../codeRenewal';
import { showNegativePointNote } from '../homeEntries';
import { inBackground } from '../inBackground';
import { isPointRowDimmed, pointRowAmountText, showsMinusNote } from '../pointUse';
import { openPointUseSheet } from '../laterFlows';

/**
 * The home's row about the points the next payment uses: a switch (all or
 * none) and the way into the setting, or with forced use the note that points
 * are used automatically.
 */
export function PointUseBalanceRow() {
  const options = useAtomValue(userOptionsState);
  const setting = useAtomValue(pointSettingState);
  const { pointTotal, pointRatio } = useAtomValue(totalBalanceState);
  const host = useHomeHostValues();
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The View left behind has no size or margin and serves to find the hidden row by
  // its testID.
  if (!options.usePoint || !host.showHomePaymentCode) return <View testID="point-use-row-none" />;

  const forced = options.usePointForced;
  // Read by the forced layout alone, to put the info icon beside its label; the other layouts go
  // by minusNote.
  const negative = displayAmountValue(pointTotal) < 0;
  const minusNote = showsMinusNote(setting, pointTotal);
  const dimmed = isPointRowDimmed(setting, pointTotal);
  const amountColor = dimmed ? colors.badgeColor : colors.balanceLabelColor;
  // Basis of the yen line: with forced use the whole total, otherwise the amount held in the
  // setting. With a total of 1,200 and a part of 500 that is 1200 when forced and 500 when not.
  const points = forced ? displayAmountValue(pointTotal) : setting.usePoint;

  // The note is tested first and so wins over the sheet. With forced use and no note a tap does
  // nothing, although the tap area stays enabled.
  const onTap = () => {
    if (minusNote) showNegativePointNote();
    else if (!forced)
      inBackground(openPointUseSheet({ showSavedMessage: false, openedFromHome: true }));
  };

  // Built once because each of the three layouts below ends with it. Dimming reaches the amount,
  // its unit and the yen line together.
  const amountColumn = (
    <View style={styles.amountColumn}>
      <View style={styles.amountLine}>
        <AppText
          testID="point-use-amount"
          text={pointRowAmountText(setting, pointTotal, forced)}
          size={MyTextSizeEnum.titleL}
          color={amountColor}
          style={custom(22, '700')}
        />
        <UnitLabel
          isPoint
          size={MyTextSizeEnum.labelS}
          color={amountColor}
          style={custom(12, '700')}
        />
      </View>
      {host.showPointYenEquivalent ? (
        <AppText
          text={pointYenEquivalentText(points, pointRatio)}
          size={MyTextSizeEnum.bodyXS}
          color={dimmed ? colors.badgeColor : colors.labelTextColor}
          style={custom(9)}
        />
      ) : null}
    </View>
  );

  // Null with forced use or a minus note, so points cannot be toggled from the row then; the tap
  // area's left padding also hangs on this null. Whatever is not 'none' counts as on, so a 'part'
  // setting shows the on image too.
  const pointSwitch =
    forced || minusNote ? null : (
      <Pressable
        testID="point-use-switch"
        accessibilityRole="switch"
        accessibilityLabel={`${host.pointLabel}を使う`}
        aria-checked={setting.pointUseType !== 'none'}
        onPress={() => inBackground(togglePointUseOnHome())}
        style={styles.switchImage}
      >
        <AssetImage
          path={
            setting.pointUseType === 'none'
              ? 'assets/svg/icon/point_button_off.svg'
              : 'assets/svg/icon/point_button_on.svg'
          }
          tint={setting.pointUseType === 'none' ? colors.badgeColor : colors.primaryColor}
        />
      </Pressable>
    );

  // The switch sits beside the row's tap area, not inside it: one control is never in another.
  return (
    <View style={[styles.box, { marginTop: sh(0.02), backgroundColor: colors.backgroundColor }]}>
      {pointSwitch}
      <GuardedTapArea
        enabled
        onTap={onTap}
        testID="point-use-row"
        style={[styles.tapArea, pointSwitch ? styles.besideSwitch : null]}
      >
        {forced ? (
          <View style={styles.forcedColumn}>
            <View style={styles.line}>
              <AppText
                text={`${host.pointLabel}利用`}
                size={MyTextSizeEnum.labelM}
                style={custom(13, '500')}
              />
              {negative ? (
                <MaterialIcons name="info-outline" size={20} color={colors.linkTextColor} />
              ) : null}
            </View>
            <View style={{ height: sh(0.007) }} />
            <AppText
              text="お支払い金額に自動で充当されます"
              size={MyTextSizeEnum.bodyXS}
              color={colors.labelTextColor}
              style={custom(9, '400')}
            />
          </View>
        ) : minusNote ? (
          <View style={styles.line}>
            <MaterialIcons name="info-outline" size={25} color={colors.linkTextColor} />
            <AppText
              text={`${host.pointLabel}の\nマイナス表示について`}
              size={MyTextSizeEnum.labelS}
              color={colors.linkTextColor}
            />
          </View>
        ) : (
          <AppText
            text={setting.pointUseType === 'part' ? '一部使う' : 'すべて使う'}
            size={MyTextSizeEnum.labelM}
            color={setting.pointUseType === 'none' ? colors.badgeColor : colors.balanceLabelColor}
            style={custom(13, '500')}
          />
        )}
        <View style={styles.flex} />
        {amountColumn}
        {forced ? null : (
          <MaterialIcons
            name="chevron-right"
            size={25}
            color={minusNote ? colors.badgeColor : colors.labelTextColor}
          />
        )}
      </GuardedTapArea>
    </View>
  );
}

/**
 * Gives the row's texts one line height of 1.3; colours travel apart from it, through the color
 * prop of AppText. The yen line leaves fontWeight out, which passes undefined on to
 * buildTextStyle.
 */
function custom(fontSize: number, fontWeight?: '400' | '500' | '700') {
  return buildTextStyle({ fontSize, fontWeight, height: 1.3, dropColor: true });
}

/**
 * The tap area takes the width the switch leaves, and the empty flex view inside it pushes the
 * amount and chevron to the right edge. In besideSwitch, paddingLeft is more specific than
 * paddingHorizontal, so 6 replaces 12 on that side only.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  tapArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // The label keeps the switch's distance of 6 from it.
  besideSwitch: { paddingLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  forcedColumn: { justifyContent: 'center' },
  switchImage: { width: 44, height: 24, marginLeft: 12 },
  flex: { flex: 1 },
  amountColumn: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
});
