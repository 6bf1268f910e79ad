/*
 * Builds two tabs from one layout: a card for money values and a card for points, each shown
 * according to the user options. The kind prop decides which balances appear, which note goes with
 * them and whether a list is made from expiry dates or from scheduled grants. The names come from
 * the balance totals and the figures from the balance detail, so both states have to describe the
 * same balances.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { detailBalanceState, totalBalanceState } from '../balanceState';
import { userOptionsState } from '../../../state';
import { MyTextSizeEnum, type BalanceExpiresAt, type GrantSchedule } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { expiryListContent, grantListContent } from '../balanceSections';
import { useBalanceTexts } from '../balanceTexts';
import { BalanceCard } from './BalanceCard';
import { BalanceListSection } from './BalanceListSection';
import { PointRateNote } from './PointRateNote';

export interface ExpiryAndGrantTabProps {
  /** "有効期限": the portions by expiry date; "付与予定": the scheduled grants. */
  kind: 'expiry' | 'grants';
}

/** The expiry tab and the grants tab, both drawn from the detail of the balances. */
export function ExpiryAndGrantTab({ kind }: ExpiryAndGrantTabProps) {
  const texts = useBalanceTexts();
  const options = useAtomValue(userOptionsState);
  // The same state as the header's totals, used here just for the names of the balance kinds.
  const names = useAtomValue(totalBalanceState);
  const detail = useAtomValue(detailBalanceState);
  // Besides choosing the content, this hides the funds transfer and prepaid entries on the grants
  // tab, where the value card can hold the bonus value only.
  const expiry = kind === 'expiry';

  // Turns one kind of balance into its list section. It is called as a function and uses no hooks,
  // so calling it under conditions is fine and React sees BalanceListSection directly.
  const section = (
    name: string,
    isPoint: boolean,
    kindDetail: {
      balanceTotal: number;
      balanceExpiresAt: readonly BalanceExpiresAt[];
      /**
       * Optional so that a kind without scheduled grants fits the same parameter.
       */
      grantSchedule?: readonly GrantSchedule[];
    },
    note: string,
    testID: string,
  ) => {
    // The expiry list needs the whole detail, the grant list only the schedule. A missing schedule
    // is treated as an empty one.
    const content = expiry
      ? expiryListContent(name, kindDetail)
      : grantListContent(name, kindDetail.grantSchedule ?? []);
    // The content is spread last, so a property in it would override one of the same name written
    // before it.
    return (
      <BalanceListSection name={name} isPoint={isPoint} note={note} testID={testID} {...content} />
    );
  };

  // Funds transfer value has no list: it is a fixed row marked 無期限, meaning without expiry. The
  // point card gets its icon only when the value card is shown as well. The test IDs of the bonus
  // value and point sections start with kind, which keeps the two tabs apart.
  return (
    <View>
      {options.useValues ? (
        <BalanceCard icon="bill" title={texts.valueSectionTitle} testID={`${kind}-value-card`}>
          {expiry && options.useFundsTransferValue ? (
            <View style={styles.unlimited}>
              <AppText
                text={names.fundsTransferValueName}
                size={MyTextSizeEnum.labelM}
                style={styles.grow}
              />
              <AppText text="無期限" size={MyTextSizeEnum.bodyS} />
            </View>
          ) : null}
          {expiry && options.usePrepaidValue
            ? section(
                names.prepaidValueName,
                false,
                detail.prepaidValue,
                texts.prepaidValueExpiryNote,
                'expiry-prepaid',
              )
            : null}
          {options.useBonusValue
            ? section(
                names.bonusValueName,
                false,
                detail.bonusValue,
                expiry ? texts.bonusValueExpiryNote : texts.bonusValueGrantNote,
                `${kind}-bonus-value`,
              )
            : null}
        </BalanceCard>
      ) : null}
      {options.usePoint ? (
        <BalanceCard
          icon={options.useValues ? 'point' : undefined}
          title={texts.pointDisplayName}
          headerRight={texts.showPointRate ? <PointRateNote /> : undefined}
          testID={`${kind}-point-card`}
        >
          {options.useBasicPoint
            ? section(
                names.basicPointName,
                true,
                detail.basicPoint,
                expiry ? texts.basicPointExpiryNote : texts.basicPointGrantNote,
                `${kind}-basic-point`,
              )
            : null}
          {options.useBonusPoint
            ? section(
                names.bonusPointName,
                true,
                detail.bonusPoint,
                expiry ? texts.bonusPointExpiryNote : texts.bonusPointGrantNote,
                `${kind}-bonus-point`,
              )
            : null}
        </BalanceCard>
      ) : null}
    </View>
  );
}

/**
 * In the unlimited row, grow lets the name fill the width so that the text after it ends at the
 * right edge.
 */
const styles = StyleSheet.create({
  unlimited: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
});
