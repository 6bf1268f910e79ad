/*
 * Renders one method of the charge or payment sheet and reads the selection, the options and the
 * balance from the store itself. The wide left part is a radio button that hands the method to
 * selectSheetRow. The right part depends on the method: a charge button for the balance, a badge
 * for a suspended bank, a delete button for the rest. The mark follows the store, so it moves when
 * the current method there changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import {
  chargeMethodListState,
  PaymentMethodDeleteButton,
  paymentMethodListState,
} from '../../payment_methods';
import { userOptionsState, getAppStore } from '../../../state';
import { MyTextSizeEnum, type PaymentMethodState } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { StatusBadge } from '../../../ui/elements/StatusBadge';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { totalBalanceState } from '../../history';
import { selectSheetRow } from '../methodSheetActions';
import { MethodIcon } from './MethodIcon';
import { services } from '../../../services/appServices';

export interface PaymentMethodSheetRowProps {
  method: PaymentMethodState;
  /** A row of the charge-method sheet. */
  chargeMode: boolean;
  /**
   * Read only by the balance row, where it becomes closeModal of the charge flow.
   */
  fromHome: boolean;
}

/** One method of a sheet: selection mark, icon, two lines and the row's own control. */
export function PaymentMethodSheetRow({
  method,
  chargeMode,
  fromHome,
}: PaymentMethodSheetRowProps) {
  const store = getAppStore();
  const colors = useColors();
  // Both lists are subscribed to whatever the mode is, since hooks must run in the same order on
  // each render. The mode picks one of the two results afterwards.
  const chargeCurrent = useAtomValue(chargeMethodListState, { store }).currentPaymentMethod;
  const paymentCurrent = useAtomValue(paymentMethodListState, { store }).currentPaymentMethod;
  const usePoint = useAtomValue(userOptionsState, { store }).usePoint;
  const balance = useAtomValue(totalBalanceState, { store });

  const current = chargeMode ? chargeCurrent : paymentCurrent;
  // Compared by id, not by object, so a rebuilt copy of the same method still counts as selected.
  const selected = method.paymentMethodId === current.paymentMethodId;
  // Suspension is judged for banks alone. A method of another type with enabled false keeps its
  // normal text colour and its usual control.
  const suspendedBank = method.type === 'bank' && !method.enabled;
  const textColor = suspendedBank ? colors.hintTextColor : colors.onSurfaceColor;
  // The balance row builds its line from the live balance instead of label2. With availableBalance
  // 1200 and valueUnit 円 it reads 利用可能額1200円 when points are in use, and 1200円 otherwise.
  const secondLine =
    method.type === 'balance'
      ? `${usePoint ? '利用可能額' : ''}${balance.availableBalance}${balance.valueUnit}`
      : method.label2;
  // Exactly one control is chosen. The balance is tested first, so it gets no delete button.
  let trailing;
  if (method.type === 'balance') {
    trailing = (
      <GuardedIconButton
        testID="sheet-row-charge"
        accessibilityLabel="チャージ"
        onPressed={() => services().home.startChargeFlow({ popFirst: true, closeModal: fromHome })}
        icon={<MaterialIcons name="add-circle" size={30} color={colors.primaryColor} />}
      />
    );
  } else if (suspendedBank) {
    // The badge takes the place of the delete button. The radio area stays enabled, so a tap on a
    // suspended bank still reaches selectSheetRow.
    trailing = <StatusBadge compact />;
  } else {
    trailing = <PaymentMethodDeleteButton row={method} inSheet />;
  }

  return (
    <View>
      {/* The row's own control beside its tap area, not inside it. */}
      <View
        style={[styles.row, selected ? { backgroundColor: colors.primaryContainerColor } : null]}
      >
        <GuardedTapArea
          enabled
          onTap={() => selectSheetRow(chargeMode ? 'charge' : 'payment', method)}
          accessibilityRole="radio"
          checked={selected}
          style={styles.choice}
          testID={`sheet-row-${method.paymentMethodId}`}
        >
          <MaterialIcons
            testID={selected ? 'sheet-row-selected' : undefined}
            name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={selected ? colors.primaryColor : colors.hintTextColor}
          />
          <View style={styles.icon}>
            <MethodIcon type={method.type} enabled={method.enabled} />
          </View>
          <View style={styles.texts}>
            <AppText text={method.label} size={MyTextSizeEnum.bodyM} color={textColor} />
            <AppText text={secondLine} size={MyTextSizeEnum.bodyS} color={textColor} />
          </View>
        </GuardedTapArea>
        <View style={styles.trailing}>{trailing}</View>
      </View>
      <HorizontalRule />
    </View>
  );
}

/**
 * The choice area has flex 1 and takes the width the trailing control leaves. The control is its
 * sibling, so pressing it does not also select the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
  texts: { flex: 1, marginLeft: 12 },
  trailing: { marginLeft: 8 },
});
