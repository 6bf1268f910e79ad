/*
 * Lays out one registered method as icon, texts and an end control, all chosen from the row's type
 * and enabled flag. A balance row shows the shared total with a link to its breakdown and a charge
 * button. Other rows show their second label and end in a delete button, or in a badge when the
 * row is a suspended bank account.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { totalBalanceState } from '../../history';
import { MyTextSizeEnum, type PaymentMethodState } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { SuspendedBadge } from '../../../ui/elements/StatusBadge';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { pushScreen } from '../../../services/navigation';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { PaymentMethodRoutes } from '../paymentMethodRoutes';
import { services } from '../../../services/appServices';
import { MethodIcon, methodKindColor } from './MethodIcon';
import { PaymentMethodDeleteButton } from './PaymentMethodDeleteButton';

export interface PaymentMethodManagementRowProps {
  row: PaymentMethodState;
}

/** One method of the management page with its control at the end. */
export function PaymentMethodManagementRow({ row }: PaymentMethodManagementRowProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // The amount and unit come from this shared atom, not from `row`, so a balance row updates when
  // the total changes even if the list of methods does not.
  const totals = useAtomValue(totalBalanceState);
  // Only a bank can count as suspended here. A card with `enabled` false keeps its normal text
  // colours and its delete button.
  const suspendedBank = row.type === 'bank' && !row.enabled;
  const textColor = suspendedBank ? colors.disabledMethodColor : colors.onSurfaceColor;

  // Order matters: the balance is handled first, so it never reaches the delete button. A
  // suspended bank gets the badge in place of the button, which means it cannot be deleted from
  // this row. `inSheet={false}` because the row belongs to a page, not to a method sheet.
  const end =
    row.type === 'balance' ? (
      <GuardedIconButton
        testID="management-charge"
        accessibilityLabel="チャージ"
        onPressed={() => services().home.startChargeFlow()}
        icon={
          <MaterialIcons
            name="add-circle"
            size={CHARGE_ICON_SIZE}
            color={methodKindColor(colors, 'balance')}
          />
        }
      />
    ) : suspendedBank ? (
      <SuspendedBadge />
    ) : (
      <PaymentMethodDeleteButton row={row} inSheet={false} />
    );

  // The text column has `flex: 1`, so it takes the width left by the icon and pushes the end
  // control to the right edge. The label is held to one line, so a long name cannot make the row
  // taller. For a suspended bank both text lines turn grey, as the icon does.
  return (
    <View
      testID={`management-row-${row.paymentMethodId}`}
      style={[styles.row, { backgroundColor: colors.surfaceColor, paddingHorizontal: sw(0.03) }]}
    >
      <MethodIcon type={row.type} enabled={row.enabled} size={sw(0.1)} />
      <View style={[styles.texts, { marginHorizontal: sw(0.03) }]}>
        <AppText text={row.label} size={MyTextSizeEnum.titleS} color={textColor} maxLines={1} />
        {row.type === 'balance' ? (
          <View style={styles.balanceLine}>
            <AppText
              text={totals.balanceTotal}
              size={MyTextSizeEnum.titleM}
              testID="management-balance"
            />
            <AppText text={totals.valueUnit} size={MyTextSizeEnum.bodyS} style={styles.unit} />
            <GuardedTapArea
              enabled
              testID="management-balance-detail"
              onTap={() => pushScreen({ name: PaymentMethodRoutes.checkBalance })}
            >
              <AppText
                text="内訳"
                size={MyTextSizeEnum.bodyS}
                color={colors.linkTextColor}
                style={styles.link}
              />
            </GuardedTapArea>
          </View>
        ) : (
          <AppText
            text={row.label2}
            size={MyTextSizeEnum.bodyM}
            color={suspendedBank ? textColor : colors.subTextColor}
          />
        )}
      </View>
      {end}
    </View>
  );
}

const CHARGE_ICON_SIZE = 30;

/**
 * `baseline` lets the large amount, the small unit and the link sit on one text line despite their
 * different sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 12 },
  texts: { flex: 1 },
  balanceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  unit: { marginLeft: 2 },
  link: { marginLeft: 12, textDecorationLine: 'underline' },
});
