/*
 * Edits the user's usage limits and checks them against the system's. The limits in force fill the
 * fields once; from then on each edit goes through setLimitAmount into maxAmountSettingState,
 * whose error list supplies the message under each row and helps decide whether the button is
 * enabled. The button passes only the store to requestLimitChange, so the edits have to be in that
 * shared state by then. Row indexes tie the fields, the errors and the system limits together.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applicationInfoState, userOptionsState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { LimitAmountRow } from './components/LimitAmountRow';
import { SectionHeaderBand } from './components/SectionHeaderBand';
import { requestLimitChange } from './limitChangeFlow';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';
import {
  amountOfFieldText,
  canRequestChange,
  currentLimits,
  groupRows,
  limitErrorMessage,
  limitFieldText,
  systemLimits,
  type LimitGroup,
} from './limitSettings';
import { maxAmountSettingState, setLimitAmount } from './maxAmountSettingState';

/**
 * Typed as a Record over LimitGroup, so adding a group without a title fails to compile.
 */
const GROUP_TITLES: Readonly<Record<LimitGroup, string>> = {
  payment: '支払い',
  charge: 'チャージ',
};

/** The user's six usage limits within the system's, checked as they are typed. */
export function MaxAmountSettingPage() {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const settlement = useAtomValue(settlementMaxPriceState);
  const prepaid = useAtomValue(prepaidMaxPriceState);
  const { useCharge } = useAtomValue(userOptionsState);
  const { valueUnit } = useAtomValue(applicationInfoState).appInfo.value;
  const state = useAtomValue(maxAmountSettingState);
  // Holds one system limit per row index; 0 marks a limit that can't be set here.
  const system = systemLimits(settlement, prepaid);
  // The fields start from the limits in force when the page opens.
  const [initialTexts] = useState(() => currentLimits(settlement, prepaid).map(limitFieldText));

  // Builds one titled group of rows, or nothing when no row in it can be set, so that no header
  // band stands alone.
  const section = (group: LimitGroup) => {
    // Filtering drops rows but keeps each row's own index, which is what looks up the texts,
    // errors and limits. If limit 0 is 0 and limit 1 is 5000, the row shown first still reads
    // entry 1 everywhere. Using the position in the filtered list instead would mix up the limits.
    const rows = groupRows(group).filter((row) => system[row.index] !== 0);
    if (rows.length === 0) return null;
    return (
      <View testID={`limit-section-${group}`}>
        <SectionHeaderBand label={GROUP_TITLES[group]} />
        {rows.map((row) => (
          <LimitAmountRow
            key={row.index}
            testID={`limit-row-${row.index}`}
            label={row.label}
            initialText={initialTexts[row.index]}
            onEdit={(text) => setLimitAmount(store, row.index, amountOfFieldText(text))}
            message={limitErrorMessage(
              row.index,
              state.errorList[row.index] ?? 'ok',
              system[row.index],
              valueUnit,
            )}
          />
        ))}
        <View style={{ height: sh(0.03) }} />
      </View>
    );
  };

  // The charge group also needs useCharge. The note replaces the groups when every system limit is
  // 0, the case in which both sections come out empty.
  return (
    <PageTemplate
      testID="max-amount-setting-page"
      appBar={<TitleAppBar title="利用上限額の設定" />}
      footer={
        <GuardedButton
          testID="max-amount-change"
          label="変更する"
          inset
          enabled={canRequestChange(state, useCharge)}
          onPressed={() => requestLimitChange(store)}
        />
      }
      sideMargin={false}
    >
      {section('payment')}
      {useCharge ? section('charge') : null}
      {system.every((limit) => limit === 0) ? (
        <AppText
          text="※お支払い方法ごとの上限設定はできません"
          size={MyTextSizeEnum.bodyS}
          style={styles.note}
        />
      ) : null}
    </PageTemplate>
  );
}

/**
 * The page turns off the template's side margin, so the note brings its own.
 */
const styles = StyleSheet.create({
  note: { margin: 16 },
});
