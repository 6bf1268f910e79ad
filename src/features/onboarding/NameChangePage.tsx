import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { userInfoOptionsState } from '../../state';
import { MyTextSizeEnum, type AvailableBank } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';

import { NameEntryNotes } from './components/NameEntryNotes';
import { NameRows } from './components/NameRows';
import { matchesNameRule, pairValidForChange, type NameLabel } from './nameRules';
import { holdsAnyName, saveNameChange, type NameEntries } from './profileChangeFlow';

export const BANK_REQUIRED_MESSAGE = 'isBankPayRegisteringがtrueの場合、bankは必須となります。';

export interface NameChangePageProps {
  /** Opened by the Bank Pay registration, which goes on to the account form after the save. */
  isBankPayRegistering: boolean;
  /** The bank of that registration; required with the flag. */
  bank?: AvailableBank | null;
}

/** An input counts as changed while it keeps its rule and differs from where it started. */
const changedAndValid = (label: NameLabel, text: string, initial: string) =>
  matchesNameRule(label, text) && text !== initial;

/** The customer's names and their kana, registered or changed. */
export function NameChangePage({ isBankPayRegistering, bank = null }: NameChangePageProps) {
  if (isBankPayRegistering && !bank) throw new TypeError(BANK_REQUIRED_MESSAGE);
  const store = useStore();
  const { sh } = useScreenMetrics();
  const info = useAtomValue(userInfoOptionsState);
  // Where the inputs started: the record as the page was opened.
  const [initial] = useState(info);
  const [names, setNames] = useState<NameEntries>(() => ({
    lastName: initial.lastName,
    firstName: initial.firstName,
    lastNameKana: initial.lastNameKana,
    firstNameKana: initial.firstNameKana,
  }));
  const { lastName, firstName, lastNameKana, firstNameKana } = names;

  const changed =
    changedAndValid('姓', lastName, initial.lastName) ||
    changedAndValid('名', firstName, initial.firstName) ||
    changedAndValid('セイ', lastNameKana, initial.lastNameKana) ||
    changedAndValid('メイ', firstNameKana, initial.firstNameKana);
  const nameFlag = pairValidForChange('姓', lastName, firstName);
  const nameKanaFlag = pairValidForChange('セイ', lastNameKana, firstNameKana);
  const enabled = changed && (!info.displayName || nameFlag) && (!info.displayKana || nameKanaFlag);

  return (
    <PageTemplate
      testID="name-change-page"
      appBar={<TitleAppBar title="氏名" />}
      footer={
        <GuardedButton
          testID="name-change-save"
          label={holdsAnyName(initial) ? '保存する' : '登録する'}
          enabled={enabled}
          onPressed={() =>
            saveNameChange(store, initial, names, isBankPayRegistering ? bank : null)
          }
        />
      }
    >
      <AppText
        text="お名前を入力してください"
        size={MyTextSizeEnum.bodyL}
        style={{ marginTop: sh(0.06), marginBottom: sh(0.045) }}
      />
      <NameRows
        showName={info.displayName}
        showKana={info.displayKana}
        names={names}
        onChange={setNames}
      />
      <NameEntryNotes />
    </PageTemplate>
  );
}
