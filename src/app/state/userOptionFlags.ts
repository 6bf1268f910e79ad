import { atom, type Atom } from 'jotai';

import { registeredSessionNotifier } from './sessionRegistry';

/** The two wallet options the home tabs read. */
export interface WalletUseFlags {
  readonly useValues: boolean;
  readonly usePoint: boolean;
}

const noOptions = atom<WalletUseFlags>({ useValues: false, usePoint: false });

/** The user-options record once its notifier is registered, else a wallet with neither option. */
export function userOptionsFlagsAtom(): Atom<WalletUseFlags> {
  return (
    (registeredSessionNotifier('UserOptionsNotifier') as Atom<WalletUseFlags> | undefined) ??
    noOptions
  );
}
