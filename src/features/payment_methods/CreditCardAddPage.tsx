/*
 * Collects a card's number, holder, expiry and security code, by hand or partly by camera, and
 * passes them to `registerCreditCard`. Every field is controlled by state in this component, and
 * the submit button's enabled flag is worked out from that state on each render with the same
 * validators the fields use. A scan fills in the number alone and marks it as scanned until the
 * next edit. The two props do not change the form; they travel unchanged to the registration flow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { GuardedTapArea } from '../../ui/buttons/GuardedTapArea';
import { AppTextFormField } from '../../ui/input/AppTextFormField';
import { buildInputDecoration } from '../../ui/input/inputDecoration';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import {
  createCardNumberFormatter,
  createExpiryFormatter,
  filterHolderInput,
  filterSecurityCodeInput,
  groupScannedCardNumber,
  HOLDER_MAX_LENGTH,
  isFieldValid,
  SECURITY_CODE_MAX_LENGTH,
  validateCardNumber,
  validateExpiry,
  validateHolder,
  validateSecurityCode,
} from './cardForm';
import { registerCreditCard } from './cardRegistrationFlow';
import { startCardScan } from './cardScanFlow';
import { CardBrandStrip } from './components/CardBrandStrip';
import { cardScanner } from '../../platform/cardScanner';

/**
 * Both flags default to false and are independent of each other, so a caller names just the one
 * that applies.
 */
export interface CreditCardAddPageProps {
  /** Opened from the charge-method sheet: the new card becomes the charge method. */
  selectAsChargeMethod?: boolean;
  /** Opened from the home's payment-method sheet. */
  fromHome?: boolean;
}

// The longest masked number: 16 digits in four groups.
const CARD_NUMBER_MAX_LENGTH = 19;
/**
 * Two digits, a slash and two digits: "0539" is held as "05/39", which is five characters.
 */
const EXPIRY_MAX_LENGTH = 5;

/**
 * Route "CreditCardRegister": the four card fields and "追加する". The texts live in this
 * page only and go to the gateway when the button is pressed; closing the page drops them.
 */
export function CreditCardAddPage({
  selectAsChargeMethod = false,
  fromHome = false,
}: CreditCardAddPageProps) {
  const colors = useColors();
  const { sh, sw } = useScreenMetrics();
  const { texts } = useHostValues();
  // Created once per mounted page, so the field keeps the same formatter over all renders instead
  // of getting a new one after each key press.
  const numberFormatter = useMemo(() => createCardNumberFormatter(), []);
  const expiryFormatter = useMemo(() => createExpiryFormatter(), []);
  const [number, setNumber] = useState('');
  // True from a successful scan until the number is next edited. It feeds the number field's
  // `validateNow`, because scanned text arrives without the user having typed in the field.
  const [scanned, setScanned] = useState(false);
  const [holder, setHolder] = useState('');
  const [expiry, setExpiry] = useState('');
  // Lives in component state like the other three and is drawn obscured. Its text is filtered in
  // the change handler, as the holder's is, while number and expiry use a `formatter` instead.
  const [securityCode, setSecurityCode] = useState('');
  // Joins two fields: the expiry field attaches its input here, and the holder field gets the same
  // ref as its next input. Moving or removing the expiry field means changing both ends.
  const expiryInput = useRef<TextInput | null>(null);
  // A ref and not state, because `scan` reads it after an await and needs the present value, not
  // the one captured when the scan began.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: in React's development Strict Mode the effect runs, cleans up and
    // runs again. Without this line the ref would stay false after that cleanup and every scan
    // result would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Derived on every render, so there is no stored flag that could lag behind the texts. One
  // failing field is enough to disable the button: a number of 13 digits keeps it off even when
  // the other three are good.
  const allValid =
    isFieldValid(number, validateCardNumber) &&
    isFieldValid(holder, validateHolder) &&
    isFieldValid(expiry, validateExpiry) &&
    isFieldValid(securityCode, validateSecurityCode);

  // Runs from tap to filled field. The flow gets a callback instead of a plain boolean, so it can
  // ask at any later moment whether the page is still there.
  const scan = async () => {
    const read = await startCardScan(cardScanner, () => mounted.current);
    // A null result leaves the form as it was, including a number typed before. The second test
    // covers a page that closed while the scan was pending; its late result is discarded.
    if (read === null || !mounted.current) return;
    // This sets the state directly and does not pass through the field's change handler, so the
    // digits have to be grouped here to look like typed ones.
    setNumber(groupScannedCardNumber(read));
    setScanned(true);
  };

  // On submit, all whitespace is taken out of the number, so "3622 720627 1667" goes out as
  // "36227206271667", while the expiry keeps its slash. The scan control is rendered only where
  // `cardScanner.available` is true; otherwise it is absent, not just disabled.
  return (
    <PageTemplate
      testID="credit-card-add-page"
      appBar={<TitleAppBar title="クレジットカードの追加" />}
      footer={
        <GuardedButton
          testID="credit-card-submit"
          enabled={allValid}
          label="追加する"
          onPressed={() =>
            registerCreditCard(
              { number: number.replace(/\s/g, ''), expiry, holder, securityCode },
              { selectAsChargeMethod, fromHome },
            )
          }
        />
      }
    >
      <View style={[styles.brands, { borderColor: colors.dividerColor, marginTop: sh(0.02) }]}>
        <AppText text="登録できるカード" size={MyTextSizeEnum.labelL} style={styles.brandsTitle} />
        <CardBrandStrip />
        <AppText
          text={texts.registrableCardsNote}
          size={MyTextSizeEnum.bodyXS}
          color={colors.subTextColor}
          style={styles.note}
        />
      </View>
      <View style={{ marginTop: sh(0.03) }}>
        <AppTextFormField
          testID="card-number"
          value={number}
          onChangeText={(text) => {
            // Any edit by hand ends the scanned state. Both updates sit in one event handler, so
            // React applies them in a single render.
            setScanned(false);
            setNumber(text);
          }}
          formatter={numberFormatter}
          maxLength={CARD_NUMBER_MAX_LENGTH}
          keyboardType="number-pad"
          decoration={buildInputDecoration('カード番号', '1234 5678 9012 3456')}
          validator={validateCardNumber}
          validateNow={scanned}
          suggestions={false}
        />
      </View>
      <View style={{ marginTop: sh(0.04) }}>
        <AppTextFormField
          testID="card-holder"
          value={holder}
          onChangeText={(text) => setHolder(filterHolderInput(text))}
          maxLength={HOLDER_MAX_LENGTH}
          decoration={buildInputDecoration('カード名義', 'TARO YAMADA ※半角英大文字')}
          validator={validateHolder}
          autoCapitalize="characters"
          suggestions={false}
          nextInputRef={expiryInput}
        />
      </View>
      <View style={[styles.pair, { marginTop: sh(0.02), gap: sw(0.05) }]}>
        <View style={styles.expiry}>
          <AppTextFormField
            testID="card-expiry"
            inputRef={expiryInput}
            value={expiry}
            onChangeText={setExpiry}
            formatter={expiryFormatter}
            maxLength={EXPIRY_MAX_LENGTH}
            keyboardType="number-pad"
            decoration={buildInputDecoration('有効期限', 'MM/YY')}
            validator={validateExpiry}
            suggestions={false}
          />
        </View>
        <View style={styles.securityCode}>
          <AppTextFormField
            testID="card-security-code"
            value={securityCode}
            onChangeText={(text) => setSecurityCode(filterSecurityCodeInput(text))}
            maxLength={SECURITY_CODE_MAX_LENGTH}
            keyboardType="number-pad"
            obscure
            decoration={buildInputDecoration('セキュリティコード')}
            validator={validateSecurityCode}
            suggestions={false}
            isLast
          />
          <AppText
            text={texts.cardRegistrationNote}
            size={MyTextSizeEnum.bodyXS}
            color={colors.subTextColor}
            style={styles.note}
          />
        </View>
      </View>
      {cardScanner.available ? (
        <View style={{ marginTop: sh(0.02) }}>
          <GuardedTapArea enabled testID="card-scan" onTap={scan}>
            <View style={styles.scan}>
              <MaterialIcons name="photo-camera" size={20} color={colors.linkTextColor} />
              <AppText
                text="カードを読み取る"
                size={MyTextSizeEnum.labelL}
                color={colors.linkTextColor}
              />
            </View>
          </GuardedTapArea>
        </View>
      ) : null}
    </PageTemplate>
  );
}

/**
 * Expiry and security code share a row in the ratio 3 to 4. They align at the top because the note
 * under the code makes that column taller, and centring would push the expiry field down.
 */
const styles = StyleSheet.create({
  brands: { borderWidth: 1, borderRadius: 8, padding: 12 },
  brandsTitle: { marginBottom: 8, fontWeight: '700' },
  note: { marginTop: 6 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  expiry: { flex: 3 },
  securityCode: { flex: 4 },
  scan: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
