/*
 * Pins down the rules of a 3-D Secure page: what it loads, which operation it finishes, what the
 * completion request carries, and which addresses may be shown or end the operation. The fixtures
 * build page parameters with a filled or an empty GMO record, since that choice decides both the
 * loaded content and the authentication member sent back. The address tests are tables in which
 * the loopback flag stands for a development build. The watcher tests feed addresses in order,
 * because its answer depends on what it has already seen.
 */
import {
  ActualPointMethods,
  Dgft,
  DgftRegister,
  Gmo,
  PersonalAuthenticationReq,
  RequestRegisterCreditCard3DSecureAuth,
  threeDSecureOperation,
  type ThreeDSecureOperation,
  type ThreeDSecurePageParams,
} from '../../model';
import {
  buildQrPayment3dSecureRequest,
  buildSelfCharge3dSecureRequest,
  isAllowedGatewayPage,
  isDevelopmentPlatform,
  parseWebAddress,
  selfChargeThreeDSecureParams,
  threeDSecureContent,
  ThreeDSecureCompletionWatcher,
} from './threeDSecure';

/**
 * The path ends in "challenge", so loading this page does not complete anything.
 */
const ISSUER = 'https://acs.issuer.example/challenge?auth=A1';
const gmo = Gmo.create({ acsUrl: ISSUER, paReq: 'cGFyZXE=', md: 'A1' });
const dgft = Dgft.create({ orderId: 'O-9', resResponseContents: '<form>…</form>' });
/**
 * Has no issuer address, which `gmoRecordOf` treats the same as no record at all.
 */
const emptyGmo = Gmo.defaultInstance;

/**
 * A null `g` becomes the empty record, as the builder requires one; a test that needs `gmo: null`
 * sets it on the result.
 */
const selfCharge = (g: Gmo | null, d: Dgft = Dgft.defaultInstance) =>
  selfChargeThreeDSecureParams({ gmo: g ?? emptyGmo, dgft: d }, 1001);
/**
 * Clearing the charge account is what turns the self-charge parameters into a QR payment. `over`
 * is spread last, so a test's values win.
 */
const qrPayment = (over: Partial<ThreeDSecurePageParams> = {}): ThreeDSecurePageParams => ({
  ...selfCharge(gmo),
  chargePaymentMethodId: null,
  ...over,
});

describe('what the page loads', () => {
  it('the issuer address of a GMO record', () => {
    expect(threeDSecureContent(selfCharge(gmo))).toEqual({ uri: ISSUER });
  });

  // Covers both ways of having no GMO record, empty and null; each falls through to the HTML in
  // `dgft`.
  it('the VeriTrans document when the GMO record is empty or absent', () => {
    expect(threeDSecureContent(selfCharge(emptyGmo, dgft))).toEqual({ html: '<form>…</form>' });
    expect(threeDSecureContent({ ...selfCharge(null, dgft), gmo: null })).toEqual({
      html: '<form>…</form>',
    });
  });

  // Choosing the address here would give the view an empty `uri`, so the HTML branch is taken even
  // though its document is empty.
  it('an answer with neither loads an empty document rather than an empty address', () => {
    expect(threeDSecureContent(selfCharge(emptyGmo))).toEqual({ html: '' });
  });
});

describe('which operation the page finishes', () => {
  const registration = RequestRegisterCreditCard3DSecureAuth.create({
    paymentMethodId: '1005',
    personalAuthentication: PersonalAuthenticationReq.create({
      dgft: DgftRegister.create({ requestId: null, orderId: 'O-1' }),
    }),
  });
  // The first row has no charge account either, so it also proves that a registration request
  // takes precedence over the QR payment case.
  test.each<[string, ThreeDSecurePageParams, ThreeDSecureOperation]>([
    [
      'a card registration request',
      { ...qrPayment(), cardRegistrationRequest: registration },
      'cardRegistration',
    ],
    ['no charge account', qrPayment(), 'qrPayment'],
    ['a charge account', selfCharge(gmo), 'selfCharge'],
  ])('%s', (_case, params, operation) => {
    expect(threeDSecureOperation(params)).toBe(operation);
  });
});

describe('completion requests', () => {
  // Both records are filled here, which shows that GMO wins and the VeriTrans order id is left
  // out. The campaign flag is true through `usePoint` alone.
  it('a self-charge through GMO sends md and a null pa_res, no VeriTrans member', () => {
    const body = buildSelfCharge3dSecureRequest(selfCharge(gmo, dgft), {
      useValues: false,
      usePoint: true,
    });
    expect(body.toJson()).toEqual({
      charge_payment_method_id: 1001,
      campaign_apply_flag: true,
      personal_authentication: { gmo: { pa_res: null, md: 'A1' }, dgft: null },
    });
  });

  // With both campaign options off the flag is sent as false, not omitted.
  it('a self-charge whose GMO record is empty sends the VeriTrans order id', () => {
    const body = buildSelfCharge3dSecureRequest(selfCharge(emptyGmo, dgft), {
      useValues: false,
      usePoint: false,
    });
    expect(body.toJson()).toEqual({
      charge_payment_method_id: 1001,
      campaign_apply_flag: false,
      personal_authentication: { gmo: null, dgft: { request_id: null, order_id: 'O-9' } },
    });
  });

  // Null points stay null in the body, while a list is copied into it; an empty list would
  // therefore go out as an empty list.
  it('a QR payment sends its points, or null without them', () => {
    const points = [ActualPointMethods.create({ paymentMethodId: 1001, actualUsePoint: 50 })];
    expect(buildQrPayment3dSecureRequest(qrPayment({ pointMethods: points })).toJson()).toEqual({
      personal_authentication: {
        gmo: { pa_res: null, md: 'A1' },
        dgft: null,
        point_methods: [{ payment_method_id: 1001, actual_use_point: 50 }],
      },
    });
    const withoutPoints = buildQrPayment3dSecureRequest(qrPayment({ gmo: null, dgft }));
    expect(withoutPoints.toJson()).toEqual({
      personal_authentication: {
        gmo: null,
        dgft: { request_id: null, order_id: 'O-9' },
        point_methods: null,
      },
    });
  });
});

describe('ThreeDSecureCompletionWatcher', () => {
  // One watcher sees the whole list, so each answer can depend on the addresses before it.
  const watch = (addresses: string[], loopback = false) => {
    const watcher = new ThreeDSecureCompletionWatcher(loopback);
    return addresses.map((address) => watcher.onPageStarted(address));
  };

  test.each<[string, string, boolean, boolean]>([
    ['the issuer ending in complete', 'https://acs.issuer.example/3ds/A1/complete', false, true],
    ['the gateway’s return address', 'https://gw.gateway.example/return/complete', false, true],
    ['complete followed by a query', 'https://gw.gateway.example/3ds/complete?x=1', false, true],
    ['complete followed by a fragment', 'https://gw.gateway.example/complete#top', false, true],
    ['complete in the query only', 'https://acs.issuer.example/3ds?step=complete', false, false],
    [
      'complete in the middle of the path',
      'https://acs.issuer.example/complete/next',
      false,
      false,
    ],
    ['complete in the host only', 'https://complete.example/', false, false],
    ['a host over http', 'http://gw.gateway.example/3ds/A1/complete', true, false],
    ['loopback in a development build', 'http://localhost:8081/pages/3ds/A1/complete', true, true],
    ['loopback in a release build', 'http://127.0.0.1:8081/pages/3ds/A1/complete', false, false],
    [
      'credentials in the address',
      'https://acs.issuer.example@evil.example/complete',
      false,
      false,
    ],
    ['a data page', 'data:text/html,complete', true, false],
    ['a script address', 'javascript:complete', true, false],
  ])('%s', (_case, address, loopback, completes) => {
    expect(watch([address], loopback)).toEqual([completes]);
  });

  // The second address completes, and from then on the watcher answers false, even for the same
  // page again. This keeps the completion request from being triggered twice.
  it('completes once however many completion pages load', () => {
    const done = 'https://acs.issuer.example/3ds/A1/complete';
    expect(watch([ISSUER, done, 'https://gw.gateway.example/complete', done])).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // `about:srcdoc` does not parse as a web address, so it answers false without using up the
  // single completion.
  it('a VeriTrans document completes on the page it leads to', () => {
    expect(
      watch([
        'about:srcdoc',
        'https://gw.veritrans.example/challenge',
        'https://gw.veritrans.example/A1/complete',
      ]),
    ).toEqual([false, false, true]);
  });
});

describe('gateway page policy', () => {
  // The flag matters for http loopback and data pages, which is why those addresses appear with
  // both values. Blank and srcdoc pages pass regardless, https passes on any host, and http to
  // another host fails even with loopback allowed. `file:` and `intent:` fail because their scheme
  // is neither http nor https.
  test.each<[string, boolean, boolean]>([
    ['https://acs.issuer.example/challenge', false, true],
    ['http://acs.issuer.example/challenge', true, false],
    ['http://127.0.0.1:8787/pages/3ds/challenge', true, true],
    ['http://localhost:8081/pages/3ds/challenge', true, true],
    ['http://127.0.0.1:8787/pages/3ds/challenge', false, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['data:text/html,<form>', true, true],
    ['data:text/html,<form>', false, false],
    ['javascript:alert(1)', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/app/secrets', true, false],
    ['intent://scan/#Intent;end', true, false],
  ])('%s (loopback %s)', (address, loopback, allowed) => {
    expect(isAllowedGatewayPage(address, loopback)).toBe(allowed);
  });

  // Plain http is not enough to count as the development platform: the last row has it with a
  // remote host and is refused. A port or a trailing slash makes no difference.
  test.each<[string, boolean]>([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:18880/', true],
    ['https://api.wallet.example', false],
    ['http://api.wallet.example', false],
  ])('%s is the development platform: %s', (base, development) => {
    expect(isDevelopmentPlatform(base)).toBe(development);
  });

  // Scheme and host are lowercased, and port 443 is dropped from the origin as the https default.
  // Query and fragment keep their leading "?" and "#".
  it('takes an address apart with its origin', () => {
    expect(parseWebAddress('HTTPS://Acs.Example:443/a/complete?x#y')).toEqual({
      scheme: 'https',
      host: 'acs.example',
      origin: 'https://acs.example',
      path: '/a/complete',
      query: '?x',
      fragment: '#y',
    });
  });
});
