/**
 * The account and its default settings as one chain, run by the sign-up's
 * last code page with the app's whole request stack against the development
 * platform: what each step sends, and a chain stopped at any step going on
 * from that step at the next tap, never asking for the account twice.
 */
import type { RunningSandbox } from '../../../sandbox/src/server';
import { readySandbox, startTestSandbox } from '../../../sandbox/src/testing/walletClient';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import { nodeFetch } from '../../backend/testing/nodeFetch';
import { wireRecordingServices } from '../../backend/testing/recordingServices';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { homeTabsRoute } from '../../services/shellRoutes';
import { createFakeNavigation } from '../../ui/navigation/uiNavigator.fake';

import { accountCreationProgress } from './accountCreation';
import { createAccountWithDefaults } from './appAccountCreation';
import { submitCodeFromPage } from './codeSubmissionFlow';
import type { CodePageArgs } from './routeParams';
import { submitLoginSettings } from './signUpFlow';
import { startSignUp } from './welcomeFlow';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// requireActual when they run instead of using imported names.
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () => ({
  preferencesStore: jest
    .requireActual('../../platform/keyValueStore.fake')
    .createFakeKeyValueStore(),
}));
/**
 * A holder object, because the sandbox's address is known only once the server has started, long
 * after the mock below is set up.
 */
const sandboxAddress = { url: '' };
jest.mock('../../backend/appEnv', () => {
  const actual = jest.requireActual('../../backend/appEnv');
  return {
    ...actual,
    // Reads the address on every call, so a URL assigned in beforeEach takes effect without
    // loading the module again. The other settings stay as they really are.
    appEnv: () => ({ ...actual.appEnv(), consumerApiBaseUrl: sandboxAddress.url }),
  };
});
// Confirms the SMS at once, since no one is there to answer the question and the sign-up would not
// go on without it.
jest.mock('./smsConfirmation', () => ({ confirmSmsSending: async () => true }));

/**
 * The digits of the number that untilCodePage types with spaces; codes and users in the sandbox
 * are looked up in this form.
 */
const PHONE = '09055556666';

let sandbox: RunningSandbox;
let store: AppStore;
let pages: ReturnType<typeof createFakeNavigation>;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The returned sandbox replaces the old reference, and its URL must be copied before any request
  // of the test is made.
  sandbox = await readySandbox(sandbox);
  sandboxAddress.url = sandbox.url;
  store = replaceAppStoreForTests();
  pages = createFakeNavigation(['StartUp']);
  // The account service runs the real creation chain, while the partner card step is replaced by a
  // direct move to the home tabs, so the tests can watch for the arrival there.
  wireRecordingServices({
    navigation: pages,
    hostValues: customizationHostValues,
    accounts: { registerUserAndApplyDefaults: (user) => createAccountWithDefaults(user ?? null) },
    partnerCard: {
      linkFromStoredCode: async () => {
        void pages.pushScreenAndRemove(homeTabsRoute());
      },
    },
  });
  // Clearing comes before the initialization, which would otherwise be wiped again. The
  // authorization cache is emptied separately so that nothing cached by one test reaches the next.
  await storageFactoryGet().clearAllStorage();
  await storageFactoryGet().initAppStorage();
  authorizationCache.clear();
  // Phone is the only entry in both lists, which matches the sign-up driven by untilCodePage.
  Object.assign(sandbox.state.applicationInfo, {
    login_id_type: ['phone'],
    init_auth_context: ['phone'],
  });
});

/**
 * The order matters: it is the order the requests are expected in, and a route's index is the
 * nextStep value expected when that route fails.
 */
const CHAIN_ROUTES = [
  'POST /wallet/v1/user',
  'PUT /wallet/v1/config/notice',
  'PUT /wallet/v1/config/max-charge-amount',
  'PUT /wallet/v1/config/max-qr-payment-amount',
  'GET /wallet/v1/payment-methods',
  'PUT /wallet/v1/payment-method/default',
];

/**
 * Keeps only the chain's own requests, in the order received, so sending and confirming the code
 * do not count. An entry reads like 'POST /wallet/v1/user 200', which lets a test tell a failed
 * attempt from a successful one.
 */
const chainRequests = () =>
  sandbox.state.receivedRequests
    .filter((r) => CHAIN_ROUTES.includes(r.route))
    .map((r) => `${r.route} ${r.status}`);

/** Up to the SMS code page of a new number; answers the code page's arguments and its code. */
async function untilCodePage() {
  await startSignUp(store);
  await submitLoginSettings(store, {
    authContext: 'phone',
    loginIdText: '090 5555 6666',
    password: 'Newpass1',
  });
  // The code page is on top of the stack by now, and its route parameters are the very arguments
  // the page would submit with.
  const args = pages.stack[pages.stack.length - 1].params as CodePageArgs;
  // Searches from the newest code backwards, so the latest one sent to the number wins. The spread
  // copies the list first because reverse works in place and would turn the sandbox's own list
  // around. With no code sent the answer is an empty string.
  const code = [...sandbox.state.codes].reverse().find((c) => c.to === PHONE)?.code ?? '';
  return { args, code };
}

/** The next request of the route answers a server error. */
async function failOnce(route: string) {
  // The fault is used up by one request, so the retry of the same route gets its normal answer.
  await nodeFetch(`${sandbox.url}/dev/faults`, {
    method: 'PUT',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify({ route, kind: 'server-error', times: 1 }),
    signal: new AbortController().signal,
  });
}

/**
 * Checks both the last navigation call and the page on top, so a further move after reaching home
 * would fail the test.
 */
function expectHomeWithWelcome() {
  expect(pages.calls[pages.calls.length - 1]).toBe('pushAndRemove:BottomNavigationController');
  expect(pages.stack[pages.stack.length - 1].params).toEqual({ showWelcomeSheet: true });
}

test('the chain sends every default setting in order', async () => {
  const { args, code } = await untilCodePage();
  await submitCodeFromPage(store, true, args, code);
  expect(chainRequests()).toEqual(CHAIN_ROUTES.map((route) => `${route} 200`));
  const body = (route: string) =>
    sandbox.state.receivedRequests.find((r) => r.route === route)?.body;
  expect(body('PUT /wallet/v1/config/notice')).toEqual({
    charge_notice: true,
    payment_notice: true,
    campaign_grant_notice: null,
    bulk_grant_notice: true,
    balance_adjustment_notice: true,
    balance_expired_notice: true,
    login_lock_notice: true,
  });
  // The default sent to the platform must be the same ID the device keeps in storage after the
  // chain.
  expect(body('PUT /wallet/v1/payment-method/default')).toEqual({
    payment_method_id: await storageFactoryGet().readDefaultPaymentMethodId(),
  });
  expectHomeWithWelcome();
});

describe('a chain stopped at one step goes on from there at the next tap', () => {
  // Steps are numbered from 1 for the test titles, while the stored progress counts from 0.
  test.each(CHAIN_ROUTES.map((route, index) => [index + 1, route]))(
    'step %i (%s)',
    async (step, route) => {
      const { args, code } = await untilCodePage();
      // Set only after the code page is reached, so the fault waits for the chain and the steps
      // before it run undisturbed.
      await failOnce(route);
      await submitCodeFromPage(store, true, args, code);
      expect(pages.calls).not.toContain('pushAndRemove:BottomNavigationController');
      // The progress points at the failed step itself, not the one after it. A fault at step 3
      // leaves nextStep at 2, the index of the charge limit route.
      expect(store.get(accountCreationProgress)?.nextStep).toBe(step - 1);

      // The same tap again: the code is not sent again, the chain goes on at the failed step.
      await submitCodeFromPage(store, true, args, code);
      const sent = chainRequests();
      // Holds for step 1 too: its first attempt is recorded with an error status and does not
      // match the 200.
      expect(sent.filter((r) => r.startsWith('POST /wallet/v1/user 200'))).toHaveLength(1);
      expect(sent.filter((r) => r.startsWith(route))).toHaveLength(2);
      // One request more than the chain has routes, whichever step fails. With step 3 failing, the
      // first tap sends 3 requests and the second sends steps 3 to 6, which is 4, so 7 in all.
      expect(sent).toHaveLength(CHAIN_ROUTES.length + 1);
      // The code was accepted at the first tap, so the second must not complete it again.
      expect(
        sandbox.state.receivedRequests.filter(
          (r) => r.route === 'PUT /wallet/v1/init/phone/complete',
        ),
      ).toHaveLength(1);
      expect(sandbox.state.users.filter((u) => u.phone === PHONE)).toHaveLength(1);
      // A finished chain clears its progress, so nothing is left to resume.
      expect(store.get(accountCreationProgress)).toBeNull();
      expectHomeWithWelcome();
    },
  );
});

test('without the prepaid flag no charge limit is sent', async () => {
  const { args, code } = await untilCodePage();
  // Saved after the code page is reached but before the chain runs, so this value is the one in
  // storage when the chain decides on the charge limit. The other five routes keep their order.
  await storageFactoryGet().savePrepaidFlag(false);
  await submitCodeFromPage(store, true, args, code);
  expect(chainRequests()).toEqual(
    CHAIN_ROUTES.filter((route) => !route.includes('max-charge-amount')).map((r) => `${r} 200`),
  );
  expectHomeWithWelcome();
});
