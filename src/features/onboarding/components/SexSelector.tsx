import { useAtom, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { MyTextSizeEnum, type SexType } from '../../../model';
import { sexChanged } from '../profileChangeFlow';
import { sexChangedState, sexSelectionState } from '../sexChoiceState';
import { SexRadioGroup } from './SexRadioGroup';

export interface SexSelectorProps {
  /** Where the choice starts: the stored code's sex (`sexOfStoredCode`), notApplicable without one. */
  initial: SexType;
}

/** The sex choice of the account's sex sheet; the sheet reads the choice and whether it changed. */
export function SexSelector({ initial }: SexSelectorProps) {
  const [selected, setSelected] = useAtom(sexSelectionState);
  const setChanged = useSetAtom(sexChangedState);
  useEffect(() => {
    // The stored sex is marked once the sheet is drawn; without one nothing is.
    if (initial !== 'notApplicable') setSelected(initial);
    // Once, with the sex the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SexRadioGroup
      selected={selected}
      labelSize={MyTextSizeEnum.bodyL}
      onSelect={(sex) => {
        setChanged(sexChanged(initial, sex));
        setSelected(sex);
      }}
    />
  );
}
