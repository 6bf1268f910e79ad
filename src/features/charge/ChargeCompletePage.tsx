/*
 * Shows the outcome of a charge, or of a charge's cancellation, from one finished model. The
 * model's title picks the layout: a completion gets the balance line and an expandable grant
 * section, while a cancellation puts the cancelled charge and its grants inside the detail. Units,
 * the bonus name and the point name come from the app store and the host values, not from the
 * model. Opening the page may play a sound once, and the close button clears the balance and
 * history tabs before going to the home tabs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetBalanceAndHistoryTabs } from '../../app';
import { applicationInfoState, getAppStore } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { CancelTargetBadge } from '../../ui/completion/CancelTargetBadge';
import { CompletionAmountBadge } from '../../ui/completion/CompletionAmountBadge';
import { GrantCancellationNotes } from '../../ui/completion/GrantCancellationNotes';
import { GrantedAmountRows } from '../../ui/completion/GrantedAmountRows';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { homeTabsRoute } from '../../services/shellRoutes';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { buildTextStyle } from '../../ui/theme/textStyles';
import {
  ExpandableTransactionSection,
  FittedSuffixText,
  totalBalanceState,
  TransactionNumberRow,
  UnitLabel,
} from '../history';
import { CHARGE_COMPLETE_TITLE, type ChargeCompletionModel } from './chargeCompletion';
import { CompletionDetailBody } from './components/CompletionDetailBody';
import { services } from '../../services/appServices';
import { pushScreenAndRemove } from '../../services/navigation';

export interface ChargeCompletePageProps {
  /**
   * Holds amounts, dates and numbers as text that is ready to show; the page does no arithmetic on
   * them.
   */
  model: ChargeCompletionModel;
}

/** The result of a charge or of its cancellation (route "ChargeComplete"). */
export function ChargeCompletePage({ model }: ChargeCompletePageProps) {
  // Handed to `useAtomValue` explicitly, so the values shown here and the tab reset in `close` use
  // the same store, whatever jotai provider surrounds the page.
  const store = getAppStore();
  const colors = useColors();
  const { sw, sh, topSystemInset } = useScreenMetrics();
  // The detail and the grant section open and close independently, and both start collapsed.
  const [detailExpanded, setDetailExpanded] = useState(false);
  const [grantsExpanded, setGrantsExpanded] = useState(false);
  // The title text itself is the switch. 'チャージ完了' gives the completed layout, and any other title,
  // such as 'チャージ取消', gives the cancelled one, so a reworded title must change together with the
  // constant.
  const completed = model.title === CHARGE_COMPLETE_TITLE;
  // May be absent. The page then leaves out the grant section, and the cancelled detail leaves out
  // its grant rows and notes.
  const grants = model.campaignGrants;
  const units = useAtomValue(totalBalanceState, { store });

  // The sound plays once when the page is shown, never again when it rebuilds;
  // a direct self-charge plays none.
  const played = useRef(false);
  // The effect runs again if the type code changes, and the ref then stops a second sound. A
  // self-charge returns before the ref is set, so it does not use up the one play. A ref is used
  // instead of state because setting it causes no further render.
  useEffect(() => {
    if (played.current || model.transactionTypeCode === 'selfCharge') return;
    played.current = true;
    services().home.playTransactionSound('charge');
  }, [model.transactionTypeCode]);

  // The tabs are reset before the navigation starts, so the home tabs open on the cleared list:
  // ['home', 'b', 'h'] becomes ['home', null, null]. `void` marks that the press does not wait for
  // the navigation to finish.
  const close = () => {
    resetBalanceAndHistoryTabs(store);
    void pushScreenAndRemove(homeTabsRoute());
  };

  // The coloured band is the first child and lies outside the safe area, so it reaches under the
  // status bar and the scrolling card is drawn over it. Its height adds the top inset for that
  // reason. The balance line and the grant section need `completed`; for a cancellation the grants
  // appear only within `CancelledDetail`. `CompletionDetailBody` gets the matching detail as
  // content and leaves the expanded state with this page.
  return (
    <View
      testID="charge-complete-page"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <View
        style={[
          styles.band,
          { height: topSystemInset + sh(0.22), backgroundColor: colors.headerBandColor },
        ]}
      />
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: sw(0.04) }}>
          <View style={[styles.card, { marginTop: sh(0.1), backgroundColor: colors.surfaceColor }]}>
            <MaterialIcons name="check-circle" size={50} color={model.titleColor} />
            <AppText
              text={model.title}
              size={MyTextSizeEnum.titleM}
              maxLines={2}
              textAlign="center"
            />
            <AppText
              text={model.transactionDate}
              size={MyTextSizeEnum.bodyM}
              color={colors.subTextColor}
            />
            <CompletionAmountBadge
              testID="charge-complete-amount"
              amountText={model.amountText}
              unit={units.valueUnit}
              title={model.title}
              titleColor={model.titleColor}
              amountSize={MyTextSizeEnum.displayBoldM}
            />
            {completed ? (
              <View style={styles.balanceRow}>
                <AppText
                  text="チャージ後の保有残高："
                  size={MyTextSizeEnum.bodyXS}
                  style={styles.bold}
                />
                <AppText
                  testID="charge-complete-balance"
                  text={model.balanceAfterText}
                  size={MyTextSizeEnum.bodyM}
                  style={styles.bold}
                />
                <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyS} />
              </View>
            ) : null}
            <View style={{ height: sh(0.05) }} />
            {completed && grants ? (
              <View style={[styles.stretch, { marginHorizontal: sw(0.04) }]}>
                <ExpandableTransactionSection
                  summary={grants}
                  expanded={grantsExpanded}
                  onExpandedChange={setGrantsExpanded}
                />
              </View>
            ) : null}
            <View style={[styles.stretch, { paddingHorizontal: sw(0.04) }]}>
              <CompletionDetailBody
                expanded={detailExpanded}
                onExpandedChange={setDetailExpanded}
                content={
                  completed ? <CompletedDetail model={model} /> : <CancelledDetail model={model} />
                }
              />
            </View>
          </View>
          <View style={styles.footerGap} />
          <GuardedButton testID="charge-complete-close" label="閉じる" enabled onPressed={close} />
          <View style={{ height: sh(0.025) }} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The method's detail line, shortened to two lines. */
function MethodDetail({ text, size }: { text: string; size: number }) {
  // Read here as well as in the page, because the text goes to `FittedSuffixText` with a complete
  // style, colour included.
  const colors = useColors();
  // The app's font: the bank's name needs its Japanese glyphs.
  const style = {
    ...buildTextStyle({ fontSize: size, fontWeight: '400', height: 1.5 }),
    lineHeight: size * 1.5,
    color: colors.onSurfaceColor,
    textAlign: 'right' as const,
  };
  // The line height goes in twice, within the style and as its own prop, and both must be the same
  // number for the fitted height to match the drawn text. At size 11 it is 16.5, so two lines take
  // 33.
  return (
    <FittedSuffixText
      text={text}
      suffix=""
      style={style}
      lineHeight={style.lineHeight}
      maxLines={2}
      testID="charge-method-detail"
    />
  );
}

function MethodRow({ methodName }: { methodName: string }) {
  // Used by both detail layouts, so a change here shows on completions and cancellations alike.
  // The row style pushes the label and the name to opposite edges.
  return (
    <View style={styles.labelRow}>
      <AppText text="チャージ方法" size={MyTextSizeEnum.bodyM} />
      <AppText text={methodName} size={MyTextSizeEnum.bodyM} />
    </View>
  );
}

function CompletedDetail({ model }: { model: ChargeCompletionModel }) {
  // Leaves the grants out because the page already shows them in their own section above the
  // detail. The test IDs are set on this layout's number row, not on those of the cancelled one.
  return (
    <View style={styles.detail}>
      <TransactionNumberRow number={model.transactionNumber} testID="charge-transaction-number" />
      <MethodRow methodName={model.methodName} />
      <MethodDetail text={model.methodDetail} size={11} />
    </View>
  );
}

/**
 * Shows two transactions: the cancellation's own number on top, and in the tinted box the charge
 * that was cancelled, with its date, number, method and grants.
 */
function CancelledDetail({ model }: { model: ChargeCompletionModel }) {
  const colors = useColors();
  const store = getAppStore();
  // The name of the bonus value comes from the application info, whereas the name of the points
  // comes from the host values; the notes at the bottom need both.
  const appInfo = useAtomValue(applicationInfoState, { store }).appInfo;
  const units = useAtomValue(totalBalanceState, { store });
  const pointName = useHostValues().texts.pointName;
  // Used in two places: the amounts inside the box and the explaining notes under it. Without
  // grants both disappear, along with the rule above the amounts.
  const grants = model.campaignGrants;
  // The cancelled transaction's date and number are optional in the model, so a missing one is
  // passed on as empty text and its row stays in place.
  return (
    <View style={styles.detail}>
      <TransactionNumberRow number={model.transactionNumber} />
      <View style={[styles.cancelBox, { backgroundColor: colors.noteBoxColor }]}>
        <CancelTargetBadge />
        <View style={styles.labelRow}>
          <AppText text="取引日時" size={MyTextSizeEnum.bodyM} />
          <AppText text={model.cancelledTransactionDate ?? ''} size={MyTextSizeEnum.bodyM} />
        </View>
        <TransactionNumberRow number={model.cancelledTransactionNumber ?? ''} />
        <MethodRow methodName={model.methodName} />
        <MethodDetail text={model.methodDetail} size={11} />
        {grants ? (
          <>
            <HorizontalRule topMargin={8} bottomMargin={8} />
            <GrantedAmountRows
              sums={grants}
              pointName={pointName}
              valueUnit={units.valueUnit}
              pointUnit={units.pointMoneyUnit}
            />
          </>
        ) : null}
      </View>
      {grants ? (
        <GrantCancellationNotes
          sums={grants}
          bonusValueName={appInfo.value.bonusValueName}
          pointName={pointName}
        />
      ) : null}
    </View>
  );
}

/**
 * `card` centres its children, which shrinks them to their content; `stretch` gives the grant and
 * detail sections the full width back. `band` is positioned absolutely so that it takes no room
 * and the card can overlap it. `balanceRow` aligns on the baseline because its three texts differ
 * in size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { borderRadius: 12, alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  balanceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  bold: { fontWeight: '700' },
  stretch: { alignSelf: 'stretch' },
  detail: { gap: 6, paddingBottom: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cancelBox: { borderRadius: 8, padding: 12, gap: 6 },
  footerGap: { height: 40 },
});
