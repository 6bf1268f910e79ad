/*
 * Draws the account data as a list of rows, followed by the entry to the withdrawal. The user
 * record comes from the store, `accountRows` turns it into rows, and a tap hands the store, the
 * row's type and the same record to `openAccountRow`. The page keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { userInfoOptionsState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedTapArea } from '../../ui/buttons/GuardedTapArea';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { openAccountRow } from './accountNavigation';
import { accountRows, type AccountRow } from './accountRows';
import { startWithdrawal } from './withdrawalFlow';

/** The customer's registered data, each row the way to its change; at the end the withdrawal. */
export function AccountInformationPage() {
  // The tap handlers start flows that cannot call hooks, so they are handed the store of the
  // nearest provider.
  const store = useStore();
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Subscribes the page to the record: a change made on another screen redraws the rows, and later
  // taps pass on the new record.
  const info = useAtomValue(userInfoOptionsState);

  // `item.type` is the React key and part of the test ids, so a type may occur once per list.
  // `tappable` drives both the tap guard and the chevron, which keeps the look and the behaviour
  // in step. The password row has its own text size and no rule below it, wherever it stands.
  const row = (item: AccountRow) => (
    <View key={item.type}>
      <GuardedTapArea
        testID={`account-row-${item.type}`}
        enabled={item.tappable}
        onTap={() => openAccountRow(store, item.type, info)}
      >
        <View style={styles.row}>
          <View style={styles.fill}>
            <AppText text={item.label} size={MyTextSizeEnum.labelS} color={colors.subTextColor} />
            <View style={{ height: sh(0.01) }} />
            <AppText
              testID={`account-value-${item.type}`}
              text={item.value}
              size={item.type === 'password' ? MyTextSizeEnum.titleL : MyTextSizeEnum.bodyL}
            />
          </View>
          {item.tappable ? (
            <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
          ) : null}
        </View>
      </GuardedTapArea>
      {item.type !== 'password' ? <HorizontalRule /> : null}
    </View>
  );

  return (
    <PageTemplate testID="account-information-page" appBar={<TitleAppBar title="" />}>
      <AppText
        text="アカウント情報"
        size={MyTextSizeEnum.titleM}
        style={{ marginTop: sh(0.04), marginBottom: sh(0.02) }}
      />
      {accountRows(info).map(row)}
      <View style={{ height: sh(0.05) }} />
      <GuardedTapArea testID="account-withdrawal" enabled onTap={() => startWithdrawal(store)}>
        <View style={styles.row}>
          <AppText text="退会" size={MyTextSizeEnum.bodyL} style={styles.fill} />
          <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
        </View>
      </GuardedTapArea>
      <View style={{ height: 28 }} />
    </PageTemplate>
  );
}

/**
 * `fill` takes the width left in the row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  fill: { flex: 1 },
});
