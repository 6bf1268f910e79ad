/*
 * Renders the 3-D Secure page over a fake gateway web view and checks what happens as that view
 * reports visited addresses. Each case builds page parameters, renders through a helper, feeds
 * addresses in order and then reads two records: the completion counter and the list of navigator
 * calls. The fake web view is reached through a module-level object, so its last content must be
 * read after the render it belongs to.
 */
import { act, render } from '@testing-library/react-native';

import {
  Dgft,
  Gmo,
  Result,
  ResponseSelfCharge3dSecureAuth,
  type ThreeDSecurePageParams,
} from '../../model';
import { fakeGatewayWebView } from '../../platform/gatewayWebView.fake';
import { ChargeDepsProvider } from './chargeDeps';
import { fakeChargeDeps } from './testing/fakeChargeDeps';
import { ThreeDSecurePage } from './ThreeDSecurePage';

// Jest hoists these mocks above the imports, so each factory loads its fake with requireActual
// inside its own body instead of using an imported name.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// Page and test must share one fake module: the page renders its GatewayWebView while the test
// drives it through fakeGatewayWebView.
jest.mock('../../platform/gatewayWebView', () =>
  jest.requireActual('../../platform/gatewayWebView.fake'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

/**
 * The defaults describe a GMO authentication with an empty dgft. Overrides are spread last and
 * replace whole fields, so a case for the other gateway has to reset gmo as well as set dgft.
 */
const params = (over: Partial<ThreeDSecurePageParams> = {}): ThreeDSecurePageParams => ({
  cardRegistrationRequest: null,
  gmo: Gmo.create({ acsUrl: 'https://acs.example/challenge?auth=A1', paReq: 'x', md: 'A1' }),
  dgft: Dgft.defaultInstance,
  pointMethods: null,
  chargePaymentMethodId: 1001,
  selectAsChargeMethod: false,
  ...over,
});

function renderPage(pageParams: ThreeDSecurePageParams, developmentPlatform = false) {
  let completions = 0;
  const fake = fakeChargeDeps({
    completeSelfCharge3dSecure: async () => {
      completions += 1;
      return Result.success(
        ResponseSelfCharge3dSecureAuth.fromJson({ transaction_status_code: 'success' }),
      );
    },
  });
  const deps = { ...fake.deps, developmentPlatform };
  render(
    <ChargeDepsProvider value={deps}>
      <ThreeDSecurePage params={pageParams} />
    </ChargeDepsProvider>,
  );
  // The page starts finishing without awaiting it, so the visit is wrapped in an async act, which
  // lets pending promise work and state updates settle before the assertions.
  const visit = (address: string) => act(async () => void fakeGatewayWebView.visit(address));
  // The counter is returned as a function because a plain number would be fixed at 0, its value at
  // render time.
  return { ...fake, visit, completions: () => completions };
}

describe('ThreeDSecurePage', () => {
  it('loads the issuer and completes once however often the completion page loads', async () => {
    const page = renderPage(params());
    expect(fakeGatewayWebView.last!.content).toEqual({
      uri: 'https://acs.example/challenge?auth=A1',
    });
    await page.visit('https://acs.example/challenge?auth=A1');
    await page.visit('https://acs.example/3ds/A1/complete');
    // The same address again: the watcher lives in the page's state, so it can remember the first
    // match, and the count has to stay at 1.
    await page.visit('https://acs.example/3ds/A1/complete');
    expect(page.completions()).toBe(1);
    expect(page.calls.map((c) => c.kind)).toEqual(['pushAndRemove']);
  });

  it('completes on the gateway’s return address, on a host of its own', async () => {
    const page = renderPage(params());
    // The plain http form of the address must neither complete nor navigate; the https form below
    // completes, even with a query string attached.
    await page.visit('http://gw.gateway.example/3ds/A1/complete');
    expect(page.completions()).toBe(0);
    expect(page.calls).toEqual([]);
    await page.visit('https://gw.gateway.example/3ds/A1/complete?session=1');
    expect(page.completions()).toBe(1);
  });

  it('a VeriTrans answer loads its document; loopback pages only in a development build', async () => {
    const html = '<form action="http://127.0.0.1:9/pages/3ds/challenge"></form>';
    const dgft = Dgft.create({ orderId: 'O-1', resResponseContents: html });
    const release = renderPage(params({ gmo: Gmo.defaultInstance, dgft }));
    expect(fakeGatewayWebView.last!.content).toEqual({ html });
    await release.visit('http://127.0.0.1:9/pages/3ds/O-1/complete');
    expect(release.completions()).toBe(0);

    const development = renderPage(params({ gmo: Gmo.defaultInstance, dgft }), true);
    await development.visit('http://127.0.0.1:9/pages/3ds/O-1/complete');
    expect(development.completions()).toBe(1);
  });
});
