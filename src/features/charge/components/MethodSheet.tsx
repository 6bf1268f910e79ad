/*
 * Shows a sheet of payment methods for charging or paying, chosen by the mode. The rows and the
 * add buttons are computed on each render from store atoms through the rules in methodSheetRules,
 * while taps go to the row component or to openRegistrationFromSheet. The only local state is the
 * height factor and the drag responder. A drag on the header either raises the factor to 1.0 or
 * pops the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import {
  chargeMethodListState,
  paymentMethodListState,
  paymentMethodManagementState,
} from '../../payment_methods';
import { userOptionsState, getAppStore } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { AnimatedHeightBox } from '../../../ui/elements/AnimatedHeightBox';
import { SheetTopHandle } from '../../../ui/elements/SheetTopHandle';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import {
  addRow,
  addRowsShown,
  initialSheetHeightFactor,
  METHOD_SHEET_TITLES,
  sheetRows,
  type AddRow,
  type MethodSheetMode,
} from '../methodSheetRules';
import { openRegistrationFromSheet } from '../methodSheetActions';
import { PaymentMethodSheetRow } from './PaymentMethodSheetRow';
import { popScreen } from '../../../services/navigation';

export interface MethodSheetProps {
  mode: MethodSheetMode;
  /**
   * Not used for the layout: it is handed on to each row and to the registration call.
   */
  fromHome: boolean;
}

/**
 * The charge-method and payment-method sheets: a header that takes drags (up
 * to full height, down to close), the method rows and the add rows.
 */
export function MethodSheet({ mode, fromHome }: MethodSheetProps) {
  const store = getAppStore();
  const colors = useColors();
  // These subscriptions re-render the sheet when a list or an option changes, so an added or
  // deleted method shows up while the sheet is open.
  const charge = useAtomValue(chargeMethodListState, { store });
  const payment = useAtomValue(paymentMethodListState, { store });
  const management = useAtomValue(paymentMethodManagementState, { store });
  const options = useAtomValue(userOptionsState, { store });

  // The initialiser runs on the first render only and reads the store directly. Later changes to
  // the lists alter the rows but not the height; after mounting, only an upward drag sets it.
  const [heightFactor, setHeightFactor] = useState(() =>
    initialSheetHeightFactor(
      mode,
      store.get(chargeMethodListState),
      store.get(paymentMethodListState),
    ),
  );

  // Kept in state so that one responder, and the flag inside it, last for the sheet's whole life.
  // A responder built on each render would start with a fresh flag. Its handlers see the first
  // render's values, so they should use only stable things such as the state setter, not props or
  // heightFactor.
  const [drag] = useState(() => {
    // One downward drag closes the sheet; the moves after it must not pop the page below.
    let closed = false;
    return PanResponder.create({
      // Claims a touch as soon as it lands on the header. React Native asks the deepest view
      // first, so a pressable child such as the close button can take the touch before the header
      // does.
      onStartShouldSetPanResponder: () => true,
      // A purely sideways move has dy 0 and is not claimed here.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy !== 0,
      onPanResponderMove: (_event, gesture) => {
        // dy counts from the start of the gesture, not from the last move. A dy of -3 already
        // gives full height, and repeating 1.0 changes nothing. If the finger then returns below
        // its starting point, say to dy 2, the branch below closes the sheet in the same gesture.
        if (gesture.dy < 0) setHeightFactor(1.0);
        else if (gesture.dy > 0 && !closed) {
          // Set before the pop, so a further move event finds the flag already true.
          closed = true;
          popScreen();
        }
      },
    });
  });

  const rows = sheetRows(mode, charge, payment, options);
  const shown = addRowsShown(mode, options);
  // The count comes from the management list, not from the rows on display, and is handed over
  // together with the limit from the user options. The resulting row carries both its text and
  // whether it can be tapped.
  const bankAdd = addRow('bank', management.bankList.length, options.directBankLimit);
  const cardAdd = addRow('credit', management.creditCardList.length, options.creditCardLimit);
  // An exact comparison is enough because the drag sets the literal 1.0. The close button appears
  // only at this height; below it, the header offers the downward drag.
  const full = heightFactor === 1.0;

  return (
    <AnimatedHeightBox heightFactor={heightFactor}>
      <View testID={`${mode}-method-sheet`} style={styles.sheet}>
        <View {...drag.panHandlers} testID="method-sheet-header">
          <SheetTopHandle heightFactor={heightFactor} />
          <View style={styles.titleRow}>
            <AppText
              text={METHOD_SHEET_TITLES[mode]}
              size={MyTextSizeEnum.titleS}
              style={styles.title}
            />
            {full ? (
              <GuardedIconButton
                testID="method-sheet-close"
                accessibilityLabel="閉じる"
                onPressed={() => popScreen()}
                icon={<MaterialIcons name="close" size={24} color={colors.onSurfaceColor} />}
              />
            ) : null}
          </View>
          <HorizontalRule />
        </View>
        <ScrollView style={styles.rows}>
          {rows.map((method) => (
            <PaymentMethodSheetRow
              key={`${method.type}-${method.paymentMethodId}`}
              method={method}
              chargeMode={mode === 'charge'}
              fromHome={fromHome}
            />
          ))}
          <View style={styles.gap} />
        </ScrollView>
        <View style={styles.addRows}>
          {shown.bank ? (
            <AddRowButton
              row={bankAdd}
              testID="sheet-add-bank"
              onTap={() => openRegistrationFromSheet('bank', mode, fromHome)}
            />
          ) : null}
          {shown.bank && shown.card ? <View style={styles.gap} /> : null}
          {shown.card ? (
            <AddRowButton
              row={cardAdd}
              testID="sheet-add-card"
              onTap={() => openRegistrationFromSheet('card', mode, fromHome)}
            />
          ) : null}
        </View>
      </View>
    </AnimatedHeightBox>
  );
}

interface AddRowButtonProps {
  /**
   * Text and enabled come as a pair from addRow. When enabled is false, the tap area is off and
   * the text takes the hint colour.
   */
  row: AddRow;
  onTap: () => void;
  testID: string;
}

/** A text button that adds a method, or the registration limit, disabled. */
function AddRowButton({ row, onTap, testID }: AddRowButtonProps) {
  const colors = useColors();
  return (
    <GuardedTapArea enabled={row.enabled} onTap={onTap} testID={testID}>
      <View style={styles.addRow}>
        <AppText
          text={row.text}
          size={MyTextSizeEnum.labelM}
          maxLines={1}
          color={row.enabled ? colors.primaryColor : colors.hintTextColor}
        />
      </View>
    </GuardedTapArea>
  );
}

/**
 * The sheet and the scrolling rows both have flex 1, so the list takes the height left between the
 * header and the add rows. A long list scrolls while the add rows stay in place below it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { flex: 1 },
  rows: { flex: 1 },
  gap: { height: 12 },
  addRows: { paddingHorizontal: 16, paddingBottom: 24 },
  addRow: { paddingVertical: 8 },
});
