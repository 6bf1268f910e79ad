/*
 * Collects a branch code, an account number and a deposit type for the given bank, and hands them
 * with the user to registerBankAccount when the footer button is pressed. The three entries live
 * in the page's local state; the two numbers pass through digitsOnly before they are stored, and
 * each render works out from them whether the button is enabled. The account holder is derived
 * from the user and can't be edited here, so the link in the note leads to the name entry instead.
 * The return from the bank is prepared on every render, before anything has been submitted.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { applicationInfoState } from '../../state';
import { useReturnHomeAfterBankPay } from './returnHomeAfterBankPay';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
} from '../../host/analytics/analyticsEvents';
import {
  DEPOSIT_TYPE_TEXTS,
  DepositType,
  MyTextSizeEnum,
  type AvailableBank,
  type UserObject,
} from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { digitsOnly } from '../../ui/format/asciiInput';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { NoteBox } from '../../ui/elements/NoteBox';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { AppTextFormField } from '../../ui/input/AppTextFormField';
import { buildInputDecoration } from '../../ui/input/inputDecoration';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { AppRichText } from '../../ui/text/AppRichText';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import {
  accountHolderShown,
  ACCOUNT_NUMBER_MAX_LENGTH,
  BRANCH_CODE_LENGTH,
  isAccountNumberValid,
  isBranchCodeValid,
  validateAccountNumber,
  validateBranchCode,
} from './bankPay';
import {
  confirmBankPayRegistration,
  openNameEntryForBankPay,
  registerBankAccount,
} from './bankPayFlow';

/**
 * Both values are shown here and also passed on unchanged when the form is submitted, so they must
 * describe the same registration.
 */
export interface BankAccountFormPageProps {
  bank: AvailableBank;
  user: UserObject;
}

/**
 * A read-only pair for values the form displays but doesn't let the user edit: the bank's name and
 * the account holder.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  const colors = useColors();
  return (
    <View style={styles.labelled}>
      <AppText text={label} size={MyTextSizeEnum.labelM} color={colors.labelTextColor} />
      <AppText text={value} size={MyTextSizeEnum.bodyL} style={styles.value} />
    </View>
  );
}

/**
 * A controlled radio group with no state of its own: a press only calls onSelect, and the dot
 * moves once the parent passes the new value back as selected. The rows come from
 * DepositType.values, and each type is looked up in DEPOSIT_TYPE_TEXTS without a fallback, so a
 * type added to the list also needs its text there.
 */
function DepositChoice({
  selected,
  onSelect,
}: {
  selected: DepositType;
  onSelect: (type: DepositType) => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {DepositType.values.map((type) => (
        <Pressable
          key={type}
          testID={`deposit-${type}`}
          accessibilityRole="radio"
          aria-checked={type === selected}
          onPress={() => onSelect(type)}
          style={styles.choice}
        >
          <View style={[styles.radio, { borderColor: colors.primaryColor }]}>
            {type === selected ? (
              <View style={[styles.radioDot, { backgroundColor: colors.primaryColor }]} />
            ) : null}
          </View>
          <AppText text={DEPOSIT_TYPE_TEXTS[type].shown} size={MyTextSizeEnum.bodyL} />
        </Pressable>
      ))}
    </View>
  );
}

/** Route "BankPayAccountRegister": step 3 of 5, the branch and account, then the bank's site. */
export function BankAccountFormPage({ bank, user }: BankAccountFormPageProps) {
  const colors = useColors();
  // Reading the atom subscribes the page, so the closing notice is redrawn with the new name if
  // the application information changes.
  const serviceName = useAtomValue(applicationInfoState).appInfo.walletService.walletServiceName;
  // Both numbers are kept as strings because leading zeros count: a branch typed as "001" stays
  // "001", while a number would turn it into 1 and change its length.
  const [branch, setBranch] = useState('');
  const [account, setAccount] = useState('');
  // One type is selected from the start, so submitEnabled doesn't need to check for a missing
  // choice.
  const [depositType, setDepositType] = useState<DepositType>('normal');
  // Links the two fields: the branch field receives it as the next input and the account field
  // attaches it to itself, so focus can pass from one to the other.
  const accountInput = useRef<TextInput | null>(null);
  // A hook, so it has to stay at the top level and run on every render. The arrow function only
  // hands over the confirmation; rendering the page doesn't start it.
  useReturnHomeAfterBankPay(() => confirmBankPayRegistration());
  // Derived on each render and not stored, so it can't lag behind the fields. Both checks must
  // pass: a valid branch with an invalid account number keeps the button disabled.
  const submitEnabled = isBranchCodeValid(branch) && isAccountNumberValid(account);

  return (
    <PageTemplate
      testID="bank-account-form"
      appBar={<TitleAppBar title="銀行口座情報の入力" />}
      footer={
        <GuardedButton
          testID="bank-account-submit"
          enabled={submitEnabled}
          label="銀行サイトへ"
          onPressed={() =>
            registerBankAccount({
              bank,
              user,
              branchCode: branch,
              accountNumber: account,
              depositType,
            })
          }
        />
      }
    >
      <StepProgressBar totalSteps={5} currentStep={3} />
      <LabelledValue label="銀行名" value={bank.bankName} />
      <LabelledValue label="口座名義" value={accountHolderShown(user)} />
      <NoteBox>
        <AppText
          text="※アプリにご登録のお名前と、銀行にご登録のお名前が一致している必要があります。（一致しない場合はエラーとなり登録が完了しません）"
          size={MyTextSizeEnum.bodyS}
        />
        <AppRichText
          size={MyTextSizeEnum.bodyS}
          spans={[
            { text: '※変更を希望される場合は、' },
            {
              text: 'こちら',
              testID: 'bank-account-change-name',
              // Only the bank goes along to the name entry; a branch, account number or deposit
              // type already entered here is not passed on.
              onPress: () => {
                logBankPayRegisterFlow(BankPayRegisterFlowAction.clickStartChangingName);
                openNameEntryForBankPay(bank);
              },
            },
            { text: 'から変更いただき先へお進みください。' },
          ]}
        />
      </NoteBox>
      <View style={styles.labelled}>
        <AppText text="預金種目" size={MyTextSizeEnum.labelM} color={colors.labelTextColor} />
        <DepositChoice selected={depositType} onSelect={setDepositType} />
      </View>
      <View style={styles.field}>
        <AppTextFormField
          testID="bank-branch"
          value={branch}
          onChangeText={(text) => setBranch(digitsOnly(text))}
          maxLength={BRANCH_CODE_LENGTH}
          keyboardType="number-pad"
          decoration={buildInputDecoration('支店番号')}
          validator={validateBranchCode}
          nextInputRef={accountInput}
        />
      </View>
      <View style={styles.field}>
        <AppTextFormField
          testID="bank-account-number"
          inputRef={accountInput}
          value={account}
          onChangeText={(text) => setAccount(digitsOnly(text))}
          maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
          keyboardType="number-pad"
          decoration={buildInputDecoration('口座番号')}
          validator={validateAccountNumber}
          isLast
        />
      </View>
      <View style={styles.notice}>
        <AppText
          text="これより先は金融機関のサイトです。"
          size={MyTextSizeEnum.bodyS}
          textAlign="center"
        />
        <AppText
          text="サイトの案内に従い、お手続きを行ってください。"
          size={MyTextSizeEnum.bodyS}
          textAlign="center"
        />
        <AppText
          text={`お手続きが終了すると${serviceName}のホーム画面に遷移します。`}
          size={MyTextSizeEnum.bodyS}
          textAlign="center"
          style={styles.bold}
        />
      </View>
    </PageTemplate>
  );
}

/**
 * Each radius is half the width, which makes the ring and the dot circles. Inside the 2-wide
 * border the 22-wide ring has 18 left, so the centred 10-wide dot keeps a gap of 4 on every side;
 * change these sizes together.
 */
const styles = StyleSheet.create({
  labelled: { marginTop: 16 },
  value: { marginTop: 4 },
  choices: { flexDirection: 'row', marginTop: 8, gap: 24 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  field: { marginTop: 16 },
  notice: { marginTop: 24, marginBottom: 16, gap: 4 },
  bold: { fontWeight: '700' },
});
