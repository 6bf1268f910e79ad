/*
 * Shows the customer form with the blocks that userInfoOptionsState asks for and sends the entries
 * through saveCustomerInformation. The record in that atom fills the local state once; from then
 * on the fields change only the local copies, while the display flags are still read from the
 * atom. On a press the flow receives the flags along with all entries, including those of hidden
 * blocks, and the flags decide which of them are sent.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { useBackVeto } from '../../app';
import { userInfoOptionsState } from '../../state';
import { MyTextSizeEnum, sexFromShownText, type SexType } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { BirthDateField } from '../../ui/input/BirthDateField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { keyboard } from '../../platform/keyboard';
import { AppText } from '../../ui/text/AppText';

import { NameEntryNotes } from './components/NameEntryNotes';
import { NameRows } from './components/NameRows';
import { SexRadioGroup } from './components/SexRadioGroup';
import { saveCustomerInformation } from './customerFormFlow';
import { pairFilledAndValid } from './nameRules';
import type { NameEntries } from './profileChangeFlow';

/** The customer information the platform asks for at the end of a sign-up. */
export function CustomerRegistrationPage() {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const info = useAtomValue(userInfoOptionsState);
  // The initializer runs on the first render only, so a later change of the atom does not
  // overwrite what the user has typed.
  const [names, setNames] = useState<NameEntries>(() => ({
    lastName: info.lastName,
    firstName: info.firstName,
    lastNameKana: info.lastNameKana,
    firstNameKana: info.firstNameKana,
  }));
  // Taken over as the host wrote it; BirthDateField displays 1990-04-01 as 1990/04/01.
  const [birthday, setBirthday] = useState(info.birthday);
  // Starts false even for a prefilled date. The field reports on its initial value, which enables
  // the button without retyping.
  const [birthdayValid, setBirthdayValid] = useState(false);
  // The record's text, not its code, chooses the first mark: at worst "指定しない".
  const [sex, setSex] = useState<SexType>(() => sexFromShownText(info.sex));
  // Joins the kana row to the birth date field. NameRows gets it only while the date block is
  // shown, because otherwise no input is attached to it.
  const birthdayRef = useRef<TextInput>(null);
  // The handler is empty, so a back request passed to it leads nowhere; hideBack on the app bar
  // matches this.
  useBackVeto(() => undefined);

  // Both name flags are derived from the current names on each render, so they cannot lag behind
  // the text. The birth date differs: its validity is state set by the field.
  const nameFlag = pairFilledAndValid('姓', names.lastName, names.firstName);
  const nameKanaFlag = pairFilledAndValid('セイ', names.lastNameKana, names.firstNameKana);
  // A hidden block counts as done. With displayKana false, for example, empty kana do not hold the
  // button. The sex is left out because it has a value from the start.
  const enabled =
    (!info.displayName || nameFlag) &&
    (!info.displayKana || nameKanaFlag) &&
    (!info.displayBirthday || birthdayValid);

  return (
    <PageTemplate
      testID="customer-registration-page"
      appBar={<TitleAppBar title="お客さま情報登録" hideBack />}
      footer={
        <GuardedButton
          testID="customer-registration-next"
          label="次へ"
          enabled={enabled}
          onPressed={() => saveCustomerInformation(store, info, { ...names, birthday, sex })}
        />
      }
    >
      <StepProgressBar totalSteps={1} currentStep={1} />
      <View style={{ height: sh(0.03) }} />
      <NameRows
        showName={info.displayName}
        showKana={info.displayKana}
        names={names}
        onChange={setNames}
        afterKanaRef={info.displayBirthday ? birthdayRef : undefined}
      />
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
              // Choosing a sex needs no text input, so the keyboard left open by an earlier field
              // is closed.
              setSex(choice);
              keyboard.dismiss();
            }}
          />
        </View>
      ) : null}
    </PageTemplate>
  );
}
