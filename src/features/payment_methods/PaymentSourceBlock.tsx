/*
 * Shows the current payment method as a box that can be tapped to open the payment-method sheet.
 * The method lists give the method, the options decide on the extras, and the balance totals are
 * shown only when the method is the balance. All three are read from shared state, so the box
 * changes by itself when a reload or another choice updates them. If the balance is the only way
 * to pay, a charge button takes the place of the arrow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { paymentMethodListState } from './paymentMethodListsState';
import { totalBalanceState } from '../history';
import { userOptionsState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { GuardedIconButton } from '../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../ui/buttons/GuardedTapArea';
import { SuspendedBadge } from '../../ui/elements/StatusBadge';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { MethodIcon, methodKindColor } from './components/MethodIcon';
import { NOT_REGISTERED_TEXT } from './managementTexts';
import { openPaymentMethodSheet } from './methodReloads';
import { services } from '../../services/appServices';

/**
 * The current payment method on the store-QR amount page; a tap reloads and opens the
 * payment-method sheet. With the balance alone it ends in a charge button instead.
 */
export function PaymentSourceBlock() {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // The `type` of this object selects the texts below: "nothing" gives the not-registered text,
  // "balance" gives the available amount with its unit, and other types give a second label.
  const current = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const options = useAtomValue(userOptionsState);
  const totals = useAtomValue(totalBalanceState);
  // Undefined for an enabled method, which leaves the colour to `AppText`. The not-registered text
  // and the balance amount do not use it.
  const grey = !current.enabled ? colors.disabledMethodColor : undefined;
  // Looks at the payment flags and not the charge flags. With `useValues` on and both payment
  // flags off it is true, even if banks may be used for charging; turning on `useBankPayment`
  // makes it false and brings the arrow back.
  const balanceOnly = options.useValues && !options.useBankPayment && !options.useCreditPayment;

  // The tap area has flex 1 and fills the box up to the charge button. It stays active in the
  // balance-only case too, so a tap there opens the sheet while the button starts a charge. The
  // suspended badge belongs to the branch for methods other than the balance.
  return (
    // The charge button sits beside the block's tap area: one control is never in another.
    <View
      style={[
        styles.box,
        { backgroundColor: colors.surfaceColor, borderColor: colors.dividerColor },
      ]}
    >
      <GuardedTapArea
        enabled
        testID="payment-source-block"
        onTap={() => openPaymentMethodSheet()}
        style={styles.tapArea}
      >
        <MethodIcon type={current.type} enabled={current.enabled} size={sw(0.1)} />
        <View style={[styles.texts, { marginHorizontal: sw(0.03) }]}>
          {current.type === 'nothing' ? (
            <AppText text={NOT_REGISTERED_TEXT} size={MyTextSizeEnum.titleS} />
          ) : (
            <>
              <AppText
                text={current.label}
                size={MyTextSizeEnum.titleS}
                color={grey}
                maxLines={1}
              />
              {current.type === 'balance' ? (
                <View style={styles.line}>
                  {options.usePoint ? (
                    <AppText text="利用可能額" size={MyTextSizeEnum.bodyS} style={styles.gap} />
                  ) : null}
                  <AppText text={totals.availableBalance} size={MyTextSizeEnum.titleM} />
                  <AppText text={totals.valueUnit} size={MyTextSizeEnum.bodyS} />
                </View>
              ) : (
                <View style={styles.line}>
                  <AppText
                    text={current.label2}
                    size={MyTextSizeEnum.bodyM}
                    color={grey}
                    style={styles.gap}
                  />
                  {!current.enabled ? <SuspendedBadge compact /> : null}
                </View>
              )}
            </>
          )}
        </View>
        {balanceOnly ? null : (
          <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
        )}
      </GuardedTapArea>
      {balanceOnly ? (
        <View style={styles.charge}>
          <GuardedIconButton
            testID="payment-source-charge"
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
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read during
 * rendering, after the whole module has run. Reading it at module level above this line would
 * throw.
 */
const CHARGE_ICON_SIZE = 30;

/**
 * `line` may wrap, so a long label and the badge move onto a second row instead of being cut off.
 * `texts` has flex 1 and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  // The icon's own padding and this keep it where the block's padding held it.
  charge: { marginRight: 4 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  gap: { marginRight: 6 },
});
