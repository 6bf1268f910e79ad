import { atom, type PrimitiveAtom } from 'jotai';

import type { ResponseApplicationInfo } from '../model';
import type { AppStore } from './appStore';

/**
 * The signed-in user's state: each part of the app registers the atoms it owns
 * under a name, with the value the session reset puts back. The shell decides
 * the order of the reset (`sessionResetOrder` in src/app/state/resetSession.ts).
 */
interface Registration {
  readonly atom: PrimitiveAtom<unknown>;
  readonly resetValue: () => unknown;
}

/** Makes a state's next record from new application information and the record it holds. */
export type ApplicationInfoFollower<T> = (appInfo: ResponseApplicationInfo, current: T) => T;

const registrations = new Map<string, Registration>();
const followers = new Map<string, ApplicationInfoFollower<unknown>>();

/**
 * The application information the followers last took. A page's code may load
 * after it was applied; a follower registered then takes it at once.
 */
let lastApplied:
  { store: AppStore; appInfo: ResponseApplicationInfo; order: readonly string[] } | undefined;

/**
 * Registers an atom of the session with the value the reset puts back (a
 * constant default record, or a function making one).
 */
export function registerSessionState<T>(
  name: string,
  stateAtom: PrimitiveAtom<T>,
  resetValue: () => T,
  followsApplicationInfo?: ApplicationInfoFollower<T>,
): PrimitiveAtom<T> {
  if (followsApplicationInfo) {
    followers.set(name, followsApplicationInfo as ApplicationInfoFollower<unknown>);
  }
  if (registrations.has(name) && registrations.get(name)?.atom !== stateAtom) {
    throw new Error(`Two session states are registered as ${name}`);
  }
  registrations.set(name, { atom: stateAtom as PrimitiveAtom<unknown>, resetValue });
  if (followsApplicationInfo && lastApplied?.order.includes(name)) {
    follow(lastApplied.store, lastApplied.appInfo, stateAtom, followsApplicationInfo);
  }
  return stateAtom;
}

function follow<T>(
  store: AppStore,
  appInfo: ResponseApplicationInfo,
  stateAtom: PrimitiveAtom<T>,
  follower: ApplicationInfoFollower<T>,
): void {
  const next = follower(appInfo, store.get(stateAtom));
  // An updater, so a record that is itself a function would not be called.
  store.set(stateAtom, () => next);
}

interface StateClass<T> {
  readonly defaultInstance: T;
}

/** A session atom holding one record, replaced whole on every change; the reset restores the default. */
export function sessionState<T>(
  name: string,
  type: StateClass<T>,
  followsApplicationInfo?: ApplicationInfoFollower<T>,
): PrimitiveAtom<T> {
  return registerSessionState(
    name,
    atom(type.defaultInstance),
    () => type.defaultInstance,
    followsApplicationInfo,
  );
}

/** A flag of the session; the reset puts it back to false. */
export function sessionFlag(name: string): PrimitiveAtom<boolean> {
  return registerSessionState(name, atom(false), () => false);
}

/** The names registered so far. */
export function registeredSessionStateNames(): string[] {
  return [...registrations.keys()];
}

/** Replaces, in the given order, every registered state that follows the application information. */
export function applyToFollowers(
  store: AppStore,
  appInfo: ResponseApplicationInfo,
  order: readonly string[],
): void {
  lastApplied = { store, appInfo, order };
  order.forEach((name) => {
    const follower = followers.get(name);
    const registration = registrations.get(name);
    if (follower && registration) follow(store, appInfo, registration.atom, follower);
  });
}

export function registeredSessionState(name: string): PrimitiveAtom<unknown> | undefined {
  return registrations.get(name)?.atom;
}

/** Puts the registered states back in the given order; a registered name missing from it fails. */
export function resetSessionStates(store: AppStore, order: readonly string[]): void {
  const unordered = [...registrations.keys()].filter((name) => !order.includes(name));
  if (unordered.length > 0) {
    throw new Error(`Session state without a place in the reset order: ${unordered.join(', ')}`);
  }
  // The session's application information is gone with it.
  lastApplied = undefined;
  order.forEach((name) => {
    const registration = registrations.get(name);
    // An updater, so a record that is itself a function would not be called.
    if (registration) store.set(registration.atom, () => registration.resetValue());
  });
}
