/*
 * Shows a modal sheet in which the customer picks a sex and saves it. The stored code is turned
 * into the selector's initial choice, and the current choice and whether it counts as changed are
 * then read back from shared atoms rather than from callbacks. The save button follows the changed
 * flag and passes both the stored code and the choice to saveSexChange.
 */
import { useAtomValue, useStore } from 'jotai';
import { View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { OutlineGuardedButton } from '../../ui/buttons/OutlineGuardedButton';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { showModalSheet } from '../../ui/overlay/showModalSheet';
import { AppText } from '../../ui/text/AppText';

import { SexSelector } from './components/SexSelector';
import { saveSexChange, sexOfStoredCode } from './profileChangeFlow';
import { sexChangedState, sexSelectionState } from './sexChoiceState';

export interface SexChangeSheetProps {
  /** The registered sex code, "" when none. */
  storedCode: string;
}

/** The sex, registered or changed from the account information. */
export function SexChangeSheet({ storedCode }: SexChangeSheetProps) {
  const store = useStore();
  const { sh, sw } = useScreenMetrics();
  // Both atoms are read through hooks, so a new selection re-renders the sheet and the button's
  // handler closes over the latest choice.
  const changed = useAtomValue(sexChangedState);
  const chosen = useAtomValue(sexSelectionState);
  return (
    <View testID="sex-sheet" style={{ height: sh(0.35), paddingHorizontal: sw(0.04) }}>
      <View style={{ height: sh(0.04) }} />
      <AppText text="性別" size={MyTextSizeEnum.titleS} />
      <HorizontalRule topMargin={8} bottomMargin={8} />
      <SexSelector initial={sexOfStoredCode(storedCode)} />
      <View style={{ height: sh(0.05) }} />
      <OutlineGuardedButton
        testID="sex-save"
        label={storedCode !== '' ? '保存する' : '登録する'}
        enabled={changed}
        onPressed={() => saveSexChange(store, storedCode, chosen)}
      />
    </View>
  );
}

/**
 * The code is fixed when the sheet opens: a record changed afterwards does not reach an open
 * sheet. The promise is the one showModalSheet returns, passed on unchanged.
 */
export function showSexChangeSheet(storedCode: string): Promise<unknown> {
  return showModalSheet(<SexChangeSheet storedCode={storedCode} />);
}
