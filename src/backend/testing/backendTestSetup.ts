/**
 * Shared pieces of the tests that talk to the local test server. Each test
 * file still declares its jest.mock calls itself (jest hoists them per file):
 *
 *   jest.mock('../platform/httpTransport', () => jest.requireActual('./testing/backendTestSetup').nodeTransportModule());
 *   jest.mock('../platform/deviceFacts', () => jest.requireActual('./testing/backendTestSetup').fakeDeviceFactsModule());
 *   jest.mock('../platform/secureStore', () => jest.requireActual('./testing/backendTestSetup').fakeSecureStoreModule());
 *   jest.mock('../platform/preferencesStore', () => jest.requireActual('./testing/backendTestSetup').fakePreferencesStoreModule());
 */
import { AuthorizationObject } from '../../model';
import { createFakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { createFetchTransport } from '../../platform/fetchTransport';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { nodeFetch } from './nodeFetch';
import { formatApiDateTime } from '../formatApiDateTime';

export function nodeTransportModule() {
  return { httpTransport: createFetchTransport(nodeFetch) };
}

export function fakeDeviceFactsModule() {
  return { deviceFacts: createFakeDeviceFacts() };
}

export function fakeSecureStoreModule() {
  return { secureStore: createFakeKeyValueStore() };
}

export function fakePreferencesStoreModule() {
  return { preferencesStore: createFakeKeyValueStore() };
}

/** A token whose expiry lies the given seconds after `now`. */
export function tokenExpiringIn(
  seconds: number,
  access = 'login-access',
  refresh = 'login-refresh',
  now = new Date(),
) {
  return AuthorizationObject.create({
    authorizationToken: access,
    tokenType: 'Bearer',
    refreshToken: refresh,
    expireDate: formatApiDateTime(new Date(now.getTime() + seconds * 1000)),
  });
}
