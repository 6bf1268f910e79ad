/*
 * Lets the user enter an amount, choose a charge method and start the charge. An edit or a quick
 * amount passes through one ChargeAmountInput; the resulting text and caret stay in local state,
 * while the numeric amount goes to the shared charge state, which feeds the balance line. The text
 * is judged during render against rules built from the current limits, and an effect copies the
 * verdict into the shared button flag. Because the shared state outlives the page, mounting clears
 * a leftover amount, and losing the charge method clears the input again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applicationInfoState, userOptionsState, getAppStore } from '../../state';
import { chargeMethodListState } from '../payment_methods';
import { prepaidMaxPriceState, openMaxAmountSetting } from '../settings';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { GuardedTapArea } from '../../ui/buttons/GuardedTapArea';
import { SvgAsset } from '../../ui/icons/SvgAsset';
import { FooterButtonPage } from '../../ui/layout/FooterButtonPage';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import type { TextWithCaret } from '../../ui/format/amount';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { totalBalanceState } from '../history';
import {
  amountOfText,
  balanceLine,
  chargeAmountError,
  chargeAmountPasses,
  chargeAmountRules,
  chargeButtonEnabled,
  showsLimitSettingLink,
} from './chargeAmount';
import { ChargeAmountInput } from './chargeAmountInput';
import { onChargePressed } from './selfChargeFlow';
import { openChargeMethodSheet } from './methodSheets';
import {
  chargeState,
  disableChargeButton,
  enableChargeButton,
  setChargeAmount,
} from './chargeState';
import { ChargeAmountField } from './components/ChargeAmountField';
import { ChargeMethodTile } from './components/ChargeMethodTile';
import { QuickAmountRow } from './components/QuickAmountRow';
import { services } from '../../services/appServices';

/**
 * One shared constant serves as the initial value and as the reset value, so both agree on text
 * and caret.
 */
const EMPTY: TextWithCaret = { text: '', caret: 0 };

/** The self-charge page (route "Charge"): amount, charge method and "チャージする". */
export function ChargePage() {
  // Handed to each useAtomValue as well as to the setters, so reads and writes meet in the same
  // store even if a jotai Provider above supplies another.
  const store = getAppStore();
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const charge = useAtomValue(chargeState, { store });
  const method = useAtomValue(chargeMethodListState, { store }).currentPaymentMethod;
  const limits = useAtomValue(prepaidMaxPriceState, { store });
  const appInfo = useAtomValue(applicationInfoState, { store }).appInfo;
  const useCounterCharge = useAtomValue(userOptionsState, { store }).useCounterCharge;
  const balance = useAtomValue(totalBalanceState, { store });
  const chargeNote = useHostValues().texts.chargeNote;

  // The initialiser function creates the helper once per mounted page. It is mutated in place,
  // which does not cause a render, so its results have to be copied into value to be seen.
  const [input] = useState(() => new ChargeAmountInput());
  const [value, setValue] = useState<TextWithCaret>(EMPTY);
  // True from the moment the page sets the text itself until the field next reports a caret
  // position.
  const [placeCaret, setPlaceCaret] = useState(false);
  // Holds back the error message and the button effect until the first edit or quick amount, so an
  // untouched page shows no complaint about an empty field.
  const [interacted, setInteracted] = useState(false);
  // An answer that could not be read: the charge may have gone through, so none is offered again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);

  const noMethod = method.type === 'nothing';
  const valueUnit = appInfo.value.valueUnit;
  // Rebuilt on every render, so a change of limits or of method judges the text already entered
  // anew, without another edit.
  const rules = chargeAmountRules(limits, valueUnit);
  const message = interacted ? chargeAmountError(value.text, method.type, rules) : null;
  // Not tied to interacted, unlike the message; the effect that uses it makes that check itself.
  const passes = chargeAmountPasses(value.text, method.type, rules);

  // Text and stored amount are set together, since the balance line reads the stored number and
  // not the text.
  const show = (next: TextWithCaret) => {
    setValue(next);
    setPlaceCaret(true);
    setChargeAmount(store, amountOfText(next.text));
  };

  // A page opened again starts empty, whatever the last visit left.
  useEffect(() => {
    // Local text already starts empty on a new mount, but the store may still hold, say, 3000 with
    // the button on. Both are reset here; an amount of 0 needs no write.
    if (store.get(chargeState).chargeAmount === 0) return;
    setChargeAmount(store, 0);
    disableChargeButton(store);
  }, [store]);

  // Without a charge method the field is disabled and kept empty.
  if (noMethod && value.text !== '') setValue(EMPTY);
  useEffect(() => {
    if (!noMethod) return;
    // The reset during render empties just the displayed text. The helper and the stored amount
    // live outside React state, so they are cleared in an effect; otherwise the balance line would
    // go on counting the old amount.
    input.clear();
    setChargeAmount(store, 0);
  }, [noMethod, input, store]);

  // The button follows the validator's verdict once the user has changed the field.
  useEffect(() => {
    // Comparing with the flag stops the effect from repeating: when a passing 5,000 meets a flag
    // of false, the flag is switched on, the page renders again, and the next run finds both equal
    // and returns. Having the flag among the dependencies also realigns it if other code changes
    // it.
    if (!interacted || passes === charge.buttonFlag) return;
    if (passes) enableChargeButton(store);
    else disableChargeButton(store);
  }, [interacted, passes, charge.buttonFlag, store]);

  // With a balance of '5,300', a stored amount of 5000 yields '10,300' under the "after the
  // charge" label.
  const line = balanceLine(charge.chargeAmount, balance.balanceTotal);

  // The charge button needs both a known outcome and a passing chargeButtonEnabled check. Nothing
  // in the component sets outcomeUnknown back to false, so once the flow reports an unreadable
  // answer the button stays off until the page is mounted anew. The flow is given the displayed
  // text, not the stored number.
  return (
    <FooterButtonPage
      testID="charge-page"
      appBar={<TitleAppBar title="チャージ" />}
      footer={
        <View style={{ paddingHorizontal: sw(0.04) }}>
          <GuardedButton
            testID="charge-button"
            label="チャージする"
            enabled={!outcomeUnknown && chargeButtonEnabled(charge.buttonFlag, method)}
            onPressed={() => onChargePressed(value.text, method, () => setOutcomeUnknown(true))}
          />
        </View>
      }
    >
      <View style={[styles.body, { paddingHorizontal: sw(0.04), paddingTop: sh(0.03) }]}>
        <View style={styles.balanceLine}>
          <AppText text={line.label} size={MyTextSizeEnum.bodyS} />
          <AppText
            testID="charge-balance-after"
            text={line.amountText}
            size={MyTextSizeEnum.titleS}
          />
          <AppText text={balance.valueUnit} size={MyTextSizeEnum.bodyS} />
        </View>
        <ChargeAmountField
          value={value}
          onEdit={(edit) => {
            setInteracted(true);
            setPlaceCaret(true);
            // The settled result, not the raw edit, goes to both the field and the store, so the
            // two cannot show different amounts: '5000' is displayed as '5,000' and stored as
            // 5000.
            const next = input.settle(edit);
            setValue(next);
            setChargeAmount(store, amountOfText(next.text));
          }}
          onCaret={(caret) => {
            // The first caret report after the page placed the caret just ends that placement.
            // Later reports are the user's own moves and are passed on, so the helper knows where
            // the next edit happens.
            if (placeCaret) setPlaceCaret(false);
            else input.moveCaret(caret);
          }}
          placeCaret={placeCaret}
          enabled={!noMethod}
          message={message}
          valueUnit={valueUnit}
        />
        <View style={{ marginTop: sh(0.015) }}>
          <QuickAmountRow
            onAdd={(amount) => {
              // The quick buttons get no disabled state, so this check is what keeps the field
              // empty while there is no charge method.
              if (noMethod) return;
              setInteracted(true);
              // Adds to the text on display: '2,000' and a tap on 3000 give '5,000'.
              show(input.addQuickAmount(value.text, amount));
            }}
          />
        </View>
        <View style={{ marginTop: sh(0.03) }}>
          <ChargeMethodTile method={method} onTap={() => openChargeMethodSheet()} />
        </View>
        {method.type === 'bank' ? (
          <AppText
            testID="bank-charge-note"
            text={`※${chargeNote}`}
            size={MyTextSizeEnum.bodyXS}
            color={colors.subTextColor}
            style={styles.note}
          />
        ) : null}
        {showsLimitSettingLink(appInfo.maxPrepaidMaxPrice) ? (
          <View style={styles.limitLine}>
            <AppText text="チャージの" size={MyTextSizeEnum.bodyS} />
            <Pressable
              testID="charge-limit-link"
              accessibilityRole="link"
              onPress={() => void openMaxAmountSetting(store)}
            >
              <AppText
                text="上限設定"
                size={MyTextSizeEnum.bodyS}
                color={colors.linkTextColor}
                style={styles.underline}
              />
            </Pressable>
          </View>
        ) : null}
        {useCounterCharge ? (
          <View style={{ marginTop: sh(0.04) }}>
            <AppText text="他のチャージ方法" size={MyTextSizeEnum.labelM} style={styles.caption} />
            <GuardedTapArea
              enabled
              onTap={() => services().home.openCounterCharge()}
              testID="counter-charge-tile"
            >
              <View style={[styles.counterTile, { borderColor: colors.dividerColor }]}>
                <SvgAsset path="assets/svg/icon/store.svg" size={24} color={colors.primaryColor} />
                <AppText text="店頭チャージ" size={MyTextSizeEnum.bodyM} style={styles.grow} />
                <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
              </View>
            </GuardedTapArea>
          </View>
        ) : null}
      </View>
    </FooterButtonPage>
  );
}

/**
 * Baseline alignment keeps the larger amount level with its smaller label and unit. grow takes the
 * free width of the counter tile, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    marginBottom: 12,
  },
  caption: { marginBottom: 6 },
  note: { marginTop: 8 },
  limitLine: { flexDirection: 'row', marginTop: 12 },
  underline: { textDecorationLine: 'underline' },
  counterTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  grow: { flex: 1, marginLeft: 12 },
});
