import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { useBackVeto } from '../../app/navigation/useBackVeto';
import { userInfoOptionsState } from '../../app/state/sessionProviders';
import { MyTextSizeEnum, sexFromShownText, type SexType } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { TwoColumnRow } from '../../ui/elements/TwoColumnRow';
import { BirthDateField } from '../../ui/input/BirthDateField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { keyboard } from '../../platform/keyboard';
import { AppText } from '../../ui/text/AppText';

import { NameEntryNotes } from './components/NameEntryNotes';
import { NameInput } from './components/NameInput';
import { SexRadioGroup } from './components/SexRadioGroup';
import { saveCustomerInformation } from './customerFormFlow';
import { pairFilledAndValid } from './nameRules';

/** The customer information the platform asks for at the end of a sign-up. */
export function CustomerRegistrationPage() {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const info = useAtomValue(userInfoOptionsState);
  const [lastName, setLastName] = useState(info.lastName);
  const [firstName, setFirstName] = useState(info.firstName);
  const [lastNameKana, setLastNameKana] = useState(info.lastNameKana);
  const [firstNameKana, setFirstNameKana] = useState(info.firstNameKana);
  const [birthday, setBirthday] = useState(info.birthday);
  const [birthdayValid, setBirthdayValid] = useState(false);
  // The record's text, not its code, chooses the first mark: at worst "指定しない".
  const [sex, setSex] = useState<SexType>(() => sexFromShownText(info.sex));
  const firstNameRef = useRef<TextInput>(null);
  const lastKanaRef = useRef<TextInput>(null);
  const firstKanaRef = useRef<TextInput>(null);
  const birthdayRef = useRef<TextInput>(null);
  useBackVeto(() => undefined);

  const nameFlag = pairFilledAndValid('姓', lastName, firstName);
  const nameKanaFlag = pairFilledAndValid('セイ', lastNameKana, firstNameKana);
  const enabled =
    (!info.displayName || nameFlag) &&
    (!info.displayKana || nameKanaFlag) &&
    (!info.displayBirthday || birthdayValid);
  const gap = <View style={{ height: sh(0.035) }} />;

  return (
    <PageTemplate
      testID="customer-registration-page"
      appBar={<TitleAppBar title="お客さま情報登録" hideBack />}
      footer={
        <GuardedButton
          testID="customer-registration-next"
          label="次へ"
          enabled={enabled}
          onPressed={() =>
            saveCustomerInformation(store, info, {
              lastName,
              firstName,
              lastNameKana,
              firstNameKana,
              birthday,
              sex,
            })
          }
        />
      }
    >
      <StepProgressBar totalSteps={1} currentStep={1} />
      <View style={{ height: sh(0.03) }} />
      {info.displayName ? (
        <>
          <TwoColumnRow
            first={
              <NameInput
                label="姓"
                value={lastName}
                onChangeText={setLastName}
                nextInputRef={firstNameRef}
              />
            }
            second={
              <NameInput
                label="名"
                value={firstName}
                onChangeText={setFirstName}
                inputRef={firstNameRef}
                nextInputRef={lastKanaRef}
              />
            }
          />
          {gap}
        </>
      ) : null}
      {info.displayKana ? (
        <>
          <TwoColumnRow
            first={
              <NameInput
                label="セイ"
                value={lastNameKana}
                onChangeText={setLastNameKana}
                inputRef={lastKanaRef}
                nextInputRef={firstKanaRef}
              />
            }
            second={
              <NameInput
                label="メイ"
                value={firstNameKana}
                onChangeText={setFirstNameKana}
                inputRef={firstKanaRef}
                nextInputRef={info.displayBirthday ? birthdayRef : undefined}
                isLast={!info.displayBirthday}
              />
            }
          />
          {gap}
        </>
      ) : null}
      <NameEntryNotes />
      {info.displayBirthday ? (
        <View style={{ marginBottom: sh(0.04) }}>
          <BirthDateField
            testID="birthday-input"
            value={birthday}
            onChangeText={setBirthday}
            onValidityChange={setBirthdayValid}
            inputRef={birthdayRef}
            isLast
          />
          <AppText
            text="※ 生年月日は一度登録すると変更できません"
            size={MyTextSizeEnum.bodyS}
            style={{ lineHeight: 21, marginTop: 4 }}
          />
        </View>
      ) : null}
      {info.displaySex ? (
        <View testID="customer-sex">
          <AppText text="性別" size={MyTextSizeEnum.bodyS} />
          <SexRadioGroup
            selected={sex}
            labelSize={MyTextSizeEnum.bodyM}
            onSelect={(choice) => {
              setSex(choice);
              keyboard.dismiss();
            }}
          />
        </View>
      ) : null}
    </PageTemplate>
  );
}
