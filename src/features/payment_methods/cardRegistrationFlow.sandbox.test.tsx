/**
 * The card registration against the sandbox's two gateways and platform: the card data is
 * read by the gateway (GMO decrypts it with its development key), the token registers the
 * card, and the run ends on the card page's close or the 3-D Secure page.
 */
import { render, screen } from '@testing-library/react-native';

import type { RunningSandbox } from '../../../sandbox/src/server';
import { applicationInfoState, getAppStore } from '../../state';
import { createApiClient } from '../../backend';
import { appEnv } from '../../backend/appEnv';
import {
  dev,
  loginAs,
  startContractSandbox,
  valueOf,
} from '../../backend/contract/contractSandbox';
import {
  ApplicationInfoState,
  ResponseApplicationInfo,
  Services,
  WalletService,
  type RequestRegisterCreditCard3DSecureAuth,
  type ThreeDSecurePageParams,
} from '../../model';
import { services, type RouteTarget } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { registerCreditCard } from './cardRegistrationFlow';
import { GMO_CARD_DATA_MESSAGE, GMO_OTHER_ERROR_MESSAGE } from './cardTokenRequests';

// Jest moves these mock calls above the imports, so a factory cannot use the file's imported
// bindings. Each one loads its replacement through jest.requireActual instead.
jest.mock('../../backend/appEnv', () =>
  jest.requireActual('../../backend/contract/contractSandbox').appEnvModule(),
);
// The errors handed to the central handler; the clients are the real ones.
const mockHandled: unknown[] = [];
// The spread keeps the real clients and token readers and replaces only handleApiError. It also
// yields a plain object whose members can be swapped, which the last test relies on when it spies
// on appEnv. The factory may refer to mockHandled because Jest lets through outer variables whose
// names start with "mock".
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  // The card flow ignores this return value and answers null on its own after a failure, so 'ng'
  // only fills the handler's place.
  handleApiError: (error: unknown) => {
    mockHandled.push(error);
    return 'ng';
  },
}));
// The flow hands this random source to the GMO encryption, so the GMO cases depend on it working
// under Node.
jest.mock('../../platform/secureRandom', () =>
  jest.requireActual('../../platform/secureRandom.web'),
);
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('../../backend/contract/contractSandbox').fakePreferencesModule(),
);

/**
 * One server serves the whole file. The tests are kept apart by the reset before each of them, not
 * by a restart.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startContractSandbox();
});
// The result of close goes back to Jest, which waits for it if it is a promise.
afterAll(() => sandbox.close());

/**
 * The card page over the given pages with the tenant's gateway; the 3-D Secure page, the
 * reload that selects the card and the crash log are recorded. The 3-D Secure page closes
 * at once as after a registration.
 */
/** The 3-D Secure page of a card registration. */
type CardThreeDSecurePage = ThreeDSecurePageParams & {
  /**
   * Lets the 3-D Secure test call toJson() on the request directly. The cast in cardRun gives the
   * page this type; nothing checks it at run time.
   */
  cardRegistrationRequest: RequestRegisterCreditCard3DSecureAuth;
};

/**
 * Must run before registerCreditCard in each test: the flow reads the gateway code from the store
 * and its services from the host installed here. The returned arrays fill up while the run goes
 * on, so they are read after it has been awaited.
 */
function cardRun(pspCode: string, pageNames: string[]) {
  // Emptied in place, because the mocked handler holds this very array. The crash log below pushes
  // into it too, so an empty "handled" means that neither route saw an error.
  mockHandled.length = 0;
  const handled = mockHandled;
  const threeDSecure: CardThreeDSecurePage[] = [];
  const reloads: [number, boolean][] = [];
  // The flow picks the gateway from this code: 'gmo' leads to GMO, and '' to VeriTrans.
  getAppStore().set(
    applicationInfoState,
    ApplicationInfoState.create({
      appInfo: ResponseApplicationInfo.create({
        walletService: WalletService.create({ services: Services.create({ pspCode }) }),
      }),
    }),
  );
  const host = installTestUiHost(pageNames, {
    crashReports: { recordError: (error) => handled.push(error) },
    charging: {
      // Records the pair the flow passes, for example [12, true] for card 12 chosen for charging.
      // The answer has to differ from 'ng', at which the flow would stop with the card page still
      // open.
      reloadPaymentMethodsAndSelectCard: async (card, selectAsChargeMethod) => {
        reloads.push([card.paymentMethodId, selectAsChargeMethod]);
        return 'ok';
      },
    },
    home: { setModalClosed: () => undefined },
  });
  const { navigation } = services();
  // The original is taken before it is replaced, so that the replacement can pass other targets on
  // without calling itself.
  const { pushModalScreen } = navigation;
  navigation.pushModalScreen = async (target: RouteTarget, options) => {
    // A target need not have a name, hence the "in" check before the name is compared.
    if (!('name' in target) || target.name !== 'CreditCard3D') {
      return pushModalScreen(target, options);
    }
    threeDSecure.push(target.params as CardThreeDSecurePage);
    // A result other than null or undefined makes the flow close the card page and announce the
    // registration; without one the card page would stay open.
    return 'creditCard';
  };
  return { ...host, handled, threeDSecure, reloads };
}

/**
 * Asks the platform anew at each call. Tests compare the list before and after a run, so they need
 * not know which cards the sandbox starts with.
 */
async function registeredCardIds(): Promise<number[]> {
  const methods = valueOf(await createApiClient().getPaymentMethods());
  return methods.creditCards.map((card) => card.paymentMethodId);
}

/**
 * The number decides how the sandbox answers, so each test picks its own. The expiry stays the
 * same except where an expired card is wanted.
 */
const card = (number: string, expiry = '05/39') => ({
  number,
  expiry,
  holder: 'TARO YAMADA',
  securityCode: '123',
});

// The reset comes first, so that the login is made on the fresh state.
beforeEach(async () => {
  await dev('POST', '/dev/reset');
  await loginAs();
});

// The first column only names the case in the title. The empty code stands for VeriTrans because
// the flow takes GMO for exactly 'gmo' and VeriTrans for everything else.
describe.each([
  ['GMO', 'gmo'],
  ['VeriTrans', ''],
])('a card through %s', (_gateway, pspCode) => {
  test('is registered, stored as the default, and the card page closes', async () => {
    const { pages, handled, reloads } = cardRun(pspCode, [
      'PaymentMethodManagement',
      'CreditCardRegister',
    ]);
    const before = await registeredCardIds();
    await registerCreditCard(card('5555555555554444'), {
      selectAsChargeMethod: true,
      fromHome: false,
    });
    // Ids present after the run but not before it: [1, 2] and then [1, 2, 3] would give [3].
    const added = (await registeredCardIds()).filter((id) => !before.includes(id));
    // Checked first, so that a failed run shows its error here rather than only a missing card
    // below.
    expect(handled).toEqual([]);
    expect(added).toHaveLength(1);
    expect(reloads).toEqual([[added[0], true]]);
    expect(await storageFactoryGet().readDefaultPaymentMethodId()).toBe(added[0]);
    // The flow popped the register page, which leaves the page under it.
    expect(pages.names()).toEqual(['PaymentMethodManagement']);
  });

  test('a card that asks for 3-D Secure opens the page with the card id as text', async () => {
    const { threeDSecure, reloads } = cardRun(pspCode, [
      'PaymentMethodManagement',
      'CreditCardRegister',
    ]);
    await registerCreditCard(card('4000000000003063'), {
      selectAsChargeMethod: false,
      fromHome: false,
    });
    expect(threeDSecure).toHaveLength(1);
    const [page] = threeDSecure;
    // The flow stores the id as soon as the platform answers, before 3-D Secure opens, so it can
    // serve here as the expected value.
    const id = await storageFactoryGet().readDefaultPaymentMethodId();
    // Storage gives the id as a number while the request carries text, so 12 is expected as "12".
    expect(page.cardRegistrationRequest.toJson()).toEqual({
      payment_method_id: String(id),
      personal_authentication: { dgft: { request_id: null, order_id: page.dgft.orderId } },
    });
    expect(page.dgft.resResponseContents).toContain('<form');
    // The 3-D Secure branch returns after its page and never reaches the reload.
    expect(reloads).toEqual([]);
  });
});

describe('refusals', () => {
  // The gateway's refusal arrives as a successful call without a token. That is why no error is
  // handled and a dialog opens instead.
  test('a GMO refusal of the card data shows its codes and registers nothing', async () => {
    const { overlays, handled } = cardRun('gmo', ['CreditCardRegister']);
    const before = await registeredCardIds();
    await registerCreditCard(card('4111111111111111', '01/20'), {
      selectAsChargeMethod: false,
      fromHome: false,
    });
    expect(handled).toEqual([]);
    expect(overlays.size()).toBe(1);
    // The test host only keeps the overlay's element, so the test renders it to read the text.
    render(<>{overlays.top()?.element}</>);
    // With a single code there is nothing to join, so the second line is just 101.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(`${GMO_CARD_DATA_MESSAGE}\n101`);
    expect(await registeredCardIds()).toEqual(before);
  });

  // The code 000 alone does not count as success: the flow looks for the token, finds none and
  // shows the dialog with that code.
  test('a GMO success without a token is a failure with the general message', async () => {
    const { overlays } = cardRun('gmo', ['CreditCardRegister']);
    const before = await registeredCardIds();
    await registerCreditCard(card('4000000000000127'), {
      selectAsChargeMethod: false,
      fromHome: false,
    });
    render(<>{overlays.top()?.element}</>);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      `${GMO_OTHER_ERROR_MESSAGE}\n000`,
    );
    expect(await registeredCardIds()).toEqual(before);
  });

  // An empty VeriTrans token becomes null and ends the run without a dialog, unlike GMO. The card
  // page therefore stays open.
  test('a VeriTrans refusal shows nothing and registers nothing', async () => {
    const { overlays, pages, handled } = cardRun('', ['CreditCardRegister']);
    await registerCreditCard(card('4000000000000119'), {
      selectAsChargeMethod: false,
      fromHome: false,
    });
    expect([handled, overlays.size(), pages.names()]).toEqual([[], 0, ['CreditCardRegister']]);
  });

  // The bad key makes the encryption throw before the GMO client is created, so the error goes to
  // crashReports and not to handleApiError.
  test('an unreadable GMO key goes to the crash log, not to a gateway', async () => {
    const { handled } = cardRun('gmo', ['CreditCardRegister']);
    // This is the same mocked module object the flow imports from, so the spy below reaches the
    // flow's own appEnv() call.
    const backend = jest.requireMock<{ appEnv: typeof appEnv }>('../../backend');
    // Read before the spy is in place, so that every setting but the key keeps its real value.
    const settings = backend.appEnv();
    const broken = jest
      .spyOn(backend, 'appEnv')
      .mockReturnValue({ ...settings, gmoRsaPublicKey: 'x' });
    await registerCreditCard(card('4111111111111111'), {
      selectAsChargeMethod: false,
      fromHome: false,
    });
    expect(handled).toHaveLength(1);
    // The crash log must not receive the card number, not even inside an error's message.
    expect(String(handled[0])).not.toContain('4111111111111111');
    broken.mockRestore();
  });
});
