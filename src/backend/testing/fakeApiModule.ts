/**
 * The backend with the API client and the central error handler a test hands in, for flows
 * that call `createApiClient()` and `handleApiError` themselves. A test file declares
 *
 *   jest.mock('../../backend', () => jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule());
 *
 * and calls `installFakeApi` before the flow runs; everything else is the real backend, or what
 * the test hands `fakeApiModule` in place of it.
 */
import type { ApiClient } from '../apiClient';
import type { HandleApiErrorOptions } from '../handleApiError';
import type { ApiRes } from '../../model';

/** The API methods a test answers; a method it leaves out is missing from the client. */
export type FakeApi = Partial<Record<keyof ApiClient, (...args: never[]) => unknown>>;
export type FakeErrorHandler = (error: unknown, options?: HandleApiErrorOptions) => ApiRes;

const current: { api: FakeApi | null; handleApiError: FakeErrorHandler | null } = {
  api: null,
  handleApiError: null,
};

/** Every `createApiClient()` hands out `api`; every failure goes to `handleApiError`. */
export function installFakeApi(api: FakeApi, handleApiError: FakeErrorHandler): void {
  current.api = api;
  current.handleApiError = handleApiError;
}

function wired<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} was not handed in with installFakeApi in this test`);
  return value;
}

export function fakeApiModule(replaced: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual<object>('../index'),
    ...replaced,
    createApiClient: () => wired(current.api, 'The API client') as unknown as ApiClient,
    handleApiError: (error: unknown, options?: HandleApiErrorOptions) =>
      wired(current.handleApiError, 'The error handler')(error, options),
  };
}
