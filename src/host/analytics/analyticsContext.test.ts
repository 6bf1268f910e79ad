/*
 * Runs the analytics context against a recording environment and checks the bodies it would post.
 * A case builds the context, logs events, lets the unawaited work finish and then compares what
 * was recorded. The wallet user id goes through the real storage code over a fake preferences
 * store, so it can be read back separately from the template. The last group sends the event
 * helpers through the same path to check their names and parameters.
 */
import {
  clearAnalyticsUserId,
  initAnalyticsContext,
  logAnalyticsEvent,
  resetAnalyticsContext,
  setAnalyticsUserId,
} from './analyticsContext';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
  logBannerClick,
  logBottomNaviChange,
  logScreenPush,
  logSignUpFlow,
  SignUpFlowAction,
} from './analyticsEvents';
import { textParam } from './analyticsRecords';
import { recordingEnvironment } from './analyticsEnvironment.fake';
import { storageFactoryGet } from '../../storage';

// The factory loads its helper with requireActual because it runs before this module's own imports
// are ready.
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakePreferencesStoreModule(),
);
const { preferencesStore } = jest.requireMock('../../platform/preferencesStore') as {
  preferencesStore: { entries: Map<string, string> };
};

/**
 * Logging and clearing the user id return before their work is done. A zero timeout fires only
 * after the promise callbacks already queued, so waiting for it lets that work settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedUserId = () => storageFactoryGet().readWalletUserId();

// The template and the environment are module variables and the store's entries outlive a test, so
// both are reset; otherwise an earlier context or user id would leak into the next case.
beforeEach(() => {
  resetAnalyticsContext();
  preferencesStore.entries.clear();
});

describe('analytics context', () => {
  // The early event is dropped, not queued: building the context afterwards does not send it.
  test('an event logged before the context is built is not sent', async () => {
    const { env, posted } = recordingEnvironment();
    logAnalyticsEvent('early', null);
    await initAnalyticsContext(env);
    await flush();
    expect(posted).toEqual([]);
  });

  test('the posted body: every key in order, the template filled in', async () => {
    const { env, bodies, saved } = recordingEnvironment();
    await initAnalyticsContext(env);
    logAnalyticsEvent('sign_up_flow', [textParam('action', 'click_sign_up')]);
    await flush();
    // The environment has no stored install id by default, so a new one is generated and saved
    // exactly once.
    expect(saved.installId).toEqual(['0190a1b2-c3d4-e5f6-0718-293a4b5c6d7e']);
    expect(bodies()).toEqual([
      {
        user_pseudo_id: '0190a1b2-c3d4-e5f6-0718-293a4b5c6d7e',
        session_id: '01J0000000SESSION000000000',
        event_timestamp_jst: '1718000000123',
        event_name: 'sign_up_flow',
        event_params: [{ key: 'action', value: 'click_sign_up' }],
        tenant_id: 'T000001',
        vy_id: 'S01',
        app_user_id: 'null',
        sdk: { id: 'app', version: '1.8.0' },
        device: {
          model_name: 'Pixel 8',
          operating_system: 'Android',
          operating_system_version: '14',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order in the body needs this separate check.
    expect(Object.keys(bodies()[0])).toEqual([
      'user_pseudo_id',
      'session_id',
      'event_timestamp_jst',
      'event_name',
      'event_params',
      'tenant_id',
      'vy_id',
      'app_user_id',
      'sdk',
      'device',
    ]);
  });

  test('a stored install id and user id are used; the host app id names the sdk; unknown device facts are empty', async () => {
    // Saved before the context is built, because building it is when the stored id is read into
    // the template.
    await storageFactoryGet().saveWalletUserId(77);
    const { env, bodies, saved } = recordingEnvironment({
      readInstallId: async () => 'stored-id',
      hostAppId: () => 'host-app',
      readDeviceFacts: async () => ({ modelName: null, osRelease: null }),
    });
    await initAnalyticsContext(env);
    logAnalyticsEvent('e', null);
    await flush();
    // An install id that was found is not written again.
    expect(saved.installId).toEqual([]);
    expect(bodies()[0]).toMatchObject({
      user_pseudo_id: 'stored-id',
      app_user_id: '77',
      event_params: null,
      sdk: { id: 'host-app', version: '1.8.0' },
      device: { model_name: '', operating_system: 'Android', operating_system_version: '' },
    });
  });

  test('the user id is stored and sent; after logout it is the text "null"', async () => {
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    await setAnalyticsUserId(1234);
    await expect(storedUserId()).resolves.toBe(1234);
    logAnalyticsEvent('a', null);
    // Event "a" already holds its own copy of the template, so clearing the id right after logging
    // does not change its "1234". The clearing itself is not awaited, hence the flush before
    // storage is read.
    clearAnalyticsUserId();
    await flush();
    await expect(storedUserId()).resolves.toBeNull();
    logAnalyticsEvent('b', null);
    await flush();
    expect(bodies().map((b) => b.app_user_id)).toEqual(['1234', 'null']);
  });

  test('a user id set before the context is built is stored and sent once it is', async () => {
    // Without a template only storage takes the id; the later build picks it up from there.
    await setAnalyticsUserId(5678);
    await expect(storedUserId()).resolves.toBe(5678);
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    logAnalyticsEvent('e', null);
    await flush();
    expect(bodies()[0].app_user_id).toBe('5678');
  });

  // The two failures take different paths: a rejected promise is swallowed by the catch on the
  // promise, while an error thrown before any promise exists needs the surrounding try.
  test.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no client');
      },
    ],
  ])('a post that %s does not reach the caller', async (_name, post) => {
    const { env } = recordingEnvironment({ post });
    await initAnalyticsContext(env);
    expect(() => logAnalyticsEvent('e', null)).not.toThrow();
    await flush();
  });
});

describe('analytics events', () => {
  // Each expected entry is an event name with its parameters as an object. A successful bank
  // registration gives two events, the flow step and then one of its own without parameters.
  test.each<[string, () => void, unknown[]]>([
    [
      'first screen',
      () => logScreenPush('Login', null),
      [['on_screen_push', { screen_name: 'Login', prev_screen_name: '' }]],
    ],
    ['tab 0', () => logBottomNaviChange(0), [['on_bottom_navi_change', { tab_name: 'Home' }]]],
    [
      'tab 1',
      () => logBottomNaviChange(1),
      [['on_bottom_navi_change', { tab_name: 'CheckBalanceBody' }]],
    ],
    [
      'tab 2',
      () => logBottomNaviChange(2),
      [['on_bottom_navi_change', { tab_name: 'UsageHistoryList' }]],
    ],
    ['tab 3', () => logBottomNaviChange(3), [['on_bottom_navi_change', { tab_name: 'Other' }]]],
    [
      'banner',
      () => logBannerClick('夏のキャンペーン', 'summer'),
      [['on_click_banner', { banner_title: '夏のキャンペーン', banner_name: 'summer' }]],
    ],
    [
      'sign-up step',
      () => logSignUpFlow(SignUpFlowAction.clickInitEmail),
      [['sign_up_flow', { action: 'click_init_email' }]],
    ],
    [
      'bank step',
      () => logBankPayRegisterFlow(BankPayRegisterFlowAction.clickBank),
      [['bank_pay_register_flow', { action: 'click_bank' }]],
    ],
    [
      'bank success',
      () => logBankPayRegisterFlow(BankPayRegisterFlowAction.bankPayRegisterSuccess),
      [
        ['bank_pay_register_flow', { action: 'bank_pay_register_success' }],
        ['bank_pay_register_success', null],
      ],
    ],
  ])('%s', async (_name, log, expected) => {
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    log();
    await flush();
    // The key and value pairs are folded into an object for a short comparison; null stays null,
    // so an event without parameters differs from one with an empty list.
    const sent = bodies().map((b) => [
      b.event_name,
      b.event_params === null
        ? null
        : Object.fromEntries(
            (b.event_params as { key: string; value: string }[]).map((p) => [p.key, p.value]),
          ),
    ]);
    expect(sent).toEqual(expected);
  });
});
