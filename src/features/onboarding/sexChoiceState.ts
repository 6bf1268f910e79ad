import { atomWithAutoDispose } from '../../state';
import type { SexType } from '../../model';

/** The sex chosen on the account's sex sheet; each opening starts with none. */
export const sexSelectionState = atomWithAutoDispose<SexType>('notApplicable');

/** The choice is a real one and differs from the stored sex: the sheet's button is enabled. */
export const sexChangedState = atomWithAutoDispose(false);
