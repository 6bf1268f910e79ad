import type { PrimitiveAtom } from 'jotai';

import type { AppStore } from './appStore';

/**
 * The notifiers of the signed-in user, in the order the session reset puts
 * them back. Each part of the app registers the notifiers it owns.
 */
export const sessionNotifierOrder = [
  'LoadingServiceNotifier',
  'ApplicationInfoNotifier',
  'UserOptionsNotifier',
  'UserInfoOptionsNotifier',
  'PrepaidMaxPriceNotifier',
  'SettlementMaxPriceNotifier',
  'currentPrepaidMethodId',
  'PaymentMethodListNotifier',
  'ChargeMethodListNotifier',
  'PaymentMethodManagementNotifier',
  'TotalBalanceNotifier',
  'DetailBalanceNotifier',
  'AcquisitionTimeNotifier',
  'PaymentCodeNotifier',
  'PointSettingNotifier',
  'HomeNotifier',
  'HomeBannerNewsNotifier',
  'ChargeNotifier',
  'UsageHistoryListNotifier',
  'CheckBalanceNotifier',
  'BottomNavigationNotifier',
  'PaymentStatusWatcher',
] as const;

export type SessionNotifierName = (typeof sessionNotifierOrder)[number];

interface Registration {
  readonly atom: PrimitiveAtom<unknown>;
  readonly resetValue: () => unknown;
}

const registrations = new Map<SessionNotifierName, Registration>();

/**
 * Registers the atom of a session notifier with the record the reset puts
 * back (a constant default record, or a function making one).
 */
export function registerSessionNotifier<T>(
  name: SessionNotifierName,
  stateAtom: PrimitiveAtom<T>,
  resetValue: () => T,
): PrimitiveAtom<T> {
  registrations.set(name, { atom: stateAtom as PrimitiveAtom<unknown>, resetValue });
  return stateAtom;
}

/** Puts every registered session notifier back, in the fixed order. */
export function resetSessionNotifiers(store: AppStore): void {
  sessionNotifierOrder.forEach((name) => {
    const registration = registrations.get(name);
    // An updater, so a record that is itself a function would not be called.
    if (registration) store.set(registration.atom, () => registration.resetValue());
  });
}

export function registeredSessionNotifier(
  name: SessionNotifierName,
): PrimitiveAtom<unknown> | undefined {
  return registrations.get(name)?.atom;
}
