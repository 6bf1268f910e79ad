/*
 * Checks the way from a scanned code to the next page, and the camera permission that comes before
 * it, without a real camera or backend. A scene attaches a QrScanSession to a fake camera and fake
 * charge services; show() plays a scan into the session, which posts the text, loads the balance
 * and pushes a route or shows a dialog. Effects end up in three logs: the camera's pauses and
 * resumes, the texts sent for matching, and the navigation and dialog calls. The platform's answer
 * is held until released, so scans can be repeated while a match is under way.
 */
import { currentPrepaidMethodId } from '../../state';
import { TransportError } from '../../backend';
import {
  Result,
  ResponseGetTotalBalance,
  ResponseTransactionTokenMatching,
  type RequestTransactionTokenMatching,
} from '../../model';
import type { ScanResult, ScannerController } from '../../platform/qrScanner.types';
import { createFakeQrScanner } from '../../platform/qrScanner.fake';
import { totalBalanceState } from '../history';
import { openQrScannerWithCameraCheck, requestCameraPermission } from './qrReadingFlow';
import { QrScanSession } from './qrScanSession';
import { fakeChargeDeps } from './testing/fakeChargeDeps';

// Jest lifts mock calls above the imports, so the factory loads its fake through requireActual
// instead of using an imported name.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

const balance = ResponseGetTotalBalance.fromJson({
  total: { balance_total: 5470, value_total: 5300 },
});

const matchOf = (json: Record<string, unknown>) =>
  ResponseTransactionTokenMatching.fromJson({
    mpm_type: 'static',
    transaction_token: 'M0001',
    shop: { shop_id: 'S0001', shop_name: 'VYドラッグ 本店' },
    transaction_amount: 0,
    ...json,
  });
const paymentCode = matchOf({ transaction_type_code: 'qr' });
const chargeCode = matchOf({ transaction_type_code: 'counter_charge', transaction_amount: 1000 });

const qr = (text: string | null): ScanResult => ({ text, format: 'qrCode' });

/** A camera that records what the screen asked of it and hands results to the screen. */
function fakeCamera() {
  const calls: string[] = [];
  // Holds one listener: a later listen would replace it, and once the unsubscribe function has
  // run, show() does nothing.
  let listener: ((result: ScanResult) => void) | null = null;
  const controller: ScannerController = {
    pauseCamera: () => void calls.push('pause'),
    resumeCamera: () => void calls.push('resume'),
    listen: (next) => {
      listener = next;
      return () => void (listener = null);
    },
  };
  return { controller, calls, show: (result: ScanResult) => listener?.(result) };
}

/**
 * A reading screen over fake charge services: the platform answers the match
 * (or fails), the balances load (or fail); the answer can be held back.
 */
function scene({
  chargeOnly = false,
  answer = paymentCode as ResponseTransactionTokenMatching | TransportError,
  balanceLoads = true,
} = {}) {
  const sent: string[] = [];
  let release: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so release is already the real resolve
  // function when the scene returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const fake = fakeChargeDeps(
    {
      matchTransactionToken: async (request: RequestTransactionTokenMatching) => {
        sent.push(request.transactionToken);
        await held;
        return answer instanceof TransportError ? Result.failure(answer) : Result.success(answer);
      },
    },
    { balance: balanceLoads ? balance : null },
  );
  fake.deps.store.set(currentPrepaidMethodId, 1001);
  const session = new QrScanSession(chargeOnly, fake.deps);
  const camera = fakeCamera();
  session.attach(camera.controller);
  // Attaching logs a pause and a resume of its own; they are dropped so that the tests see just
  // what the scans cause.
  camera.calls.length = 0;
  return { ...fake, session, camera, sent, release };
}

/** Lets the held answer through and waits for everything it starts. */
async function answered(run: ReturnType<typeof scene>): Promise<void> {
  run.release();
  // A timer callback runs after the pending promise callbacks, so the chain of match, balance and
  // push can run to its end first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('handling a scan', () => {
  test('the screen restarts the camera when it comes, then follows its results', () => {
    const camera = fakeCamera();
    new QrScanSession(false, fakeChargeDeps({}).deps).attach(camera.controller);
    expect(camera.calls).toEqual(['pause', 'resume']);
  });

  // The barcode has a text and fails on its format; the other two have the right format and fail
  // because null and '' are both falsy.
  test.each([
    ['a one-dimensional barcode', { text: '4901234567894', format: 'ean13' } as ScanResult],
    ['a QR code without text', qr(null)],
    ['a QR code with an empty text', qr('')],
  ])('%s is ignored and the camera keeps running', async (_, result) => {
    const run = scene();
    run.camera.show(result);
    await answered(run);
    expect(run.sent).toEqual([]);
    expect(run.camera.calls).toEqual(['resume']);
    expect(run.session.isBusy).toBe(false);
  });

  test('the same code seen again and again while it is matched sends one request, unchanged', async () => {
    const run = scene();
    const text = ' VYQR1:PAY:S0001 ';
    // The first scan sets busy before its request is awaited; the next four find it set, pause the
    // camera and return.
    for (let i = 0; i < 5; i += 1) run.camera.show(qr(text));
    await answered(run);
    // The match succeeded and nothing has called onTop yet, so the session is still busy and this
    // sixth scan is dropped too.
    run.camera.show(qr(text));
    await answered(run);
    expect(run.sent).toEqual([text]);
    expect(run.calls).toContainEqual({
      kind: 'push',
      route: { name: 'EnterPayAmount', params: { match: paymentCode } },
    });
  });

  // The third row holds because the session tests for a charge code before it looks at chargeOnly.
  test.each([
    ['a payment code opens the amount page', false, paymentCode, 'EnterPayAmount'],
    ['a charge code opens the charge page', false, chargeCode, 'ChargeFixedAmount'],
    [
      'a charge code opens the charge page from the counter too',
      true,
      chargeCode,
      'ChargeFixedAmount',
    ],
  ])('%s, after the balances were loaded', async (_, chargeOnly, answer, route) => {
    const run = scene({ chargeOnly, answer });
    run.camera.show(qr('code'));
    await answered(run);
    expect(run.deps.store.get(totalBalanceState).balanceTotal).toBe('5,470');
    expect(run.calls).toEqual([
      { kind: 'push', route: { name: route, params: { match: answer } } },
    ]);
  });

  test.each([
    ['a payment code', paymentCode],
    ['a code of no known type', matchOf({ transaction_type_code: '' })],
  ])('from the counter, %s shows the read error and opens nothing', async (_, answer) => {
    const run = scene({ chargeOnly: true, answer });
    run.camera.show(qr('code'));
    await answered(run);
    expect(run.calls).toEqual([
      {
        kind: 'message',
        request: {
          title: '読み取りエラー',
          content: 'このQRコードは利用できません。チャージ用のQRコードかどうかお確かめ下さい。',
          buttonLabel: 'OK',
        },
      },
    ]);
    // The dialog goes over the screen; closing it puts the screen on top again.
    run.session.overlaid();
    run.session.onTop();
    run.camera.show(qr('next'));
    expect(run.sent).toEqual(['code', 'next']);
  });

  // After a failure the session resumes by itself unless a dialog is shown. Here one is, so the
  // session stays busy until onTop runs.
  test('a failed match leaves the camera paused behind the error dialog until it closes', async () => {
    const run = scene({ answer: new TransportError('connectionError', 'offline') });
    run.camera.show(qr('code'));
    await answered(run);
    expect(run.calls.map((call) => call.kind)).toEqual(['error']);
    expect(run.camera.calls).toEqual(['pause']);
    expect(run.session.isBusy).toBe(true);
    run.session.overlaid();
    run.session.onTop();
    expect(run.camera.calls.at(-1)).toBe('resume');
    expect(run.session.isBusy).toBe(false);
  });

  // The match succeeds but the balance comes back null, so openWithFreshBalance returns false
  // before it pushes. No dialog is up, so the session resumes the camera and clears busy itself.
  test('without a dialog after a failure, the screen reads again at once', async () => {
    const run = scene({ balanceLoads: false });
    run.camera.show(qr('code'));
    await answered(run);
    expect(run.calls).toEqual([]);
    expect(run.camera.calls).toEqual(['pause', 'resume']);
    expect(run.session.isBusy).toBe(false);
  });

  test('coming back from the payment page rearms the screen for a new scan', async () => {
    const run = scene();
    run.camera.show(qr('first'));
    await answered(run);
    run.session.overlaid();
    run.camera.show(qr('behind the page'));
    run.session.onTop();
    run.camera.show(qr('second'));
    await answered(run);
    expect(run.sent).toEqual(['first', 'second']);
  });

  test('once the screen is left, a code seen during its slide-out is not matched', async () => {
    const run = scene();
    // Leaving sets busy just as an overlay does, and no onTop follows, so the next scan stops
    // before the request.
    run.session.left();
    run.camera.show(qr('VYQR1:PAY:S0001'));
    await answered(run);
    expect(run.sent).toEqual([]);
    expect(run.calls).toEqual([]);
  });
});

describe('the camera permission', () => {
  // Columns: the camera's answers in the order they are asked for, whether a rationale may be
  // shown, the expected result and the number of requests. Row five reads denied as the status,
  // denied from the first request, then granted from the second, which the rationale flag allows.
  // Row four has the same answers but stops after one request.
  test.each([
    ['granted now', ['granted'], false, true, 0],
    ['limited counts as granted', ['limited'], false, true, 0],
    ['granted when asked', ['undetermined', 'granted'], false, true, 1],
    ['refused when asked, no second chance', ['denied', 'denied', 'granted'], false, false, 1],
    ['refused once, granted when asked again', ['denied', 'denied', 'granted'], true, true, 2],
    ['refused twice', ['denied', 'denied', 'denied'], true, false, 2],
    [
      'a limited answer to the request is not granted',
      ['undetermined', 'limited'],
      false,
      false,
      1,
    ],
  ] as const)('%s', async (_, statuses, rationale, expected, requests) => {
    const camera = createFakeQrScanner([...statuses], rationale);
    expect(await requestCameraPermission(camera.permission)).toBe(expected);
    expect(camera.calls.filter((call) => call === 'request')).toHaveLength(requests);
  });

  test('granted, the reader opens in the mode of its button', async () => {
    const { deps, calls } = fakeChargeDeps({});
    await openQrScannerWithCameraCheck(deps, { chargeOnly: true });
    expect(calls).toEqual([
      { kind: 'push', route: { name: 'QRReading', params: { chargeOnly: true } } },
    ]);
  });

  test('refused, the dialog leads to the settings and closes, and no reader opens', async () => {
    const scanner = createFakeQrScanner(['denied']);
    const { deps, calls } = fakeChargeDeps({}, { scanner });
    await openQrScannerWithCameraCheck(deps);
    // The request also carries the onRight function, which has no equal to compare with, so the
    // texts are matched on their own.
    expect(calls).toEqual([
      {
        kind: 'confirm',
        request: expect.objectContaining({
          title: 'カメラへのアクセスを許可してください',
          content:
            'QRコードや書類を読み込むために、端末の設定からカメラへのアクセスを許可する必要があります。',
          leftLabel: '戻る',
          rightLabel: '設定へ',
        }),
      },
    ]);
    const [dialog] = calls;
    // The check narrows the logged call to the confirm kind, so that TypeScript accepts
    // request.onRight below.
    if (dialog.kind !== 'confirm') throw new Error('no dialog');
    await dialog.request.onRight();
    expect(scanner.settingsOpened).toBe(1);
    expect(calls.at(-1)).toEqual({ kind: 'dismissDialog' });
  });
});
