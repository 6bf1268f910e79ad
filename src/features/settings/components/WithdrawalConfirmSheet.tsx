/*
 * Warns what a withdrawal costs, from the balance passed in and from the user options and host
 * texts it reads itself. One balance name, derived from those two, runs through the title, the
 * body and the amount row, so the three agree. Both buttons close the sheet, and only the first
 * also hands control back to the caller through `onProceed`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { userOptionsState } from '../../../state';
import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum, type ResponseGetTotalBalance } from '../../../model';
import { UnitLabel } from '../../history';
import { popScreen } from '../../../services/navigation';
import { GuardedButton } from '../../../ui/buttons/GuardedButton';
import { formatAmount } from '../../../ui/format/amount';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import {
  expiringAmount,
  withdrawalBalanceName,
  withdrawalIsPoint,
  withdrawalWarningBody,
  withdrawalWarningTitle,
} from '../withdrawal';

export interface WithdrawalConfirmSheetProps {
  /**
   * Only `total` is read here, and `expiringAmount` works out the shown figure from it and the
   * options; the sheet does not load a balance itself.
   */
  balance: ResponseGetTotalBalance;
  /** "退会手続きを進める", after the sheet has closed. */
  onProceed: () => void;
}

/** The warning before the notes: what lapses with the account. */
export function WithdrawalConfirmSheet({ balance, onProceed }: WithdrawalConfirmSheetProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // Subscribed, so a change of the options while the sheet is open updates the name, the amount
  // and the unit together.
  const options = useAtomValue(userOptionsState);
  const { texts } = useHostValues();
  const name = withdrawalBalanceName(options, texts);
  // Chooses the unit after the amount: the point unit when true, otherwise the value unit. It
  // comes from the same options as the name, which keeps the two in step.
  const isPoint = withdrawalIsPoint(options);
  return (
    <View testID="withdrawal-confirm-sheet" style={{ paddingHorizontal: sw(0.04) }}>
      <View style={[styles.center, { marginTop: sh(0.03), marginBottom: sh(0.02) }]}>
        <View style={[styles.circle, { backgroundColor: colors.primaryContainerColor }]}>
          <MaterialIcons name="priority-high" size={42} color={colors.primaryColor} />
        </View>
      </View>
      <AppText
        text={withdrawalWarningTitle(name)}
        size={MyTextSizeEnum.titleS}
        textAlign="center"
      />
      <View style={{ height: sh(0.02) }} />
      <AppText text={withdrawalWarningBody(name)} size={MyTextSizeEnum.bodyM} textAlign="center" />
      <View style={{ height: sh(0.03) }} />
      <View style={styles.amountRow}>
        <AppText text={name} size={MyTextSizeEnum.labelM} style={styles.fill} />
        <AppText
          testID="withdrawal-expiring-amount"
          text={formatAmount(expiringAmount(balance.total, options))}
          size={MyTextSizeEnum.displayBoldS}
        />
        <UnitLabel isPoint={isPoint} size={MyTextSizeEnum.titleM} bold />
      </View>
      <HorizontalRule />
      <View style={{ height: sh(0.04) }} />
      <GuardedButton
        testID="withdrawal-proceed"
        label="退会手続きを進める"
        enabled
        onPressed={() => {
          // The sheet has to go first: `popScreen` takes the top screen, so if `onProceed` pushed
          // a page before it, that page would be closed and the sheet would stay.
          popScreen();
          onProceed();
        }}
      />
      <GuardedButton
        testID="withdrawal-cancel"
        label="キャンセル"
        filled={false}
        enabled
        onPressed={() => popScreen()}
      />
      <View style={{ height: sh(0.025) }} />
    </View>
  );
}

/**
 * The radius is half of the 64 by 64 box, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 5 },
  fill: { flex: 1 },
});
