/**
 * From a scan button to the page that pays or charges through a store's QR
 * code: the camera permission, the reading screen, the matching and its routing.
 */
import type { RouteName } from '../../services/routes';
import { runWithLoadingWhenSlow } from '../../app';
import { currentPrepaidMethodId } from '../../state';
import {
  RequestTransactionTokenMatching,
  type ResponseTransactionTokenMatching,
} from '../../model';
import type { CameraPermission } from '../../platform/qrScanner.types';
import { applyTotalBalance } from '../history';
import type { ChargeDeps } from './chargeDeps';

export const QR_READING_ROUTE = 'QRReading' satisfies RouteName;
export const MPM_AMOUNT_ROUTE = 'EnterPayAmount' satisfies RouteName;
export const MPM_CHARGE_ROUTE = 'ChargeFixedAmount' satisfies RouteName;

/** Granted or limited now, else asked for: once more when the user refused only once. */
export async function requestCameraPermission(permission: CameraPermission): Promise<boolean> {
  const now = await permission.status();
  if (now === 'granted' || now === 'limited') return true;
  const answer = await permission.request();
  if (answer === 'granted') return true;
  if (!(await permission.shouldShowRationale())) return false;
  return (await permission.request()) === 'granted';
}

/** The camera was refused: "設定へ" opens the app's settings page, then the dialog closes. */
export function showCameraPermissionDialog(deps: ChargeDeps): Promise<unknown> {
  return deps.dialogs.showConfirmDialog({
    title: 'カメラへのアクセスを許可してください',
    content:
      'QRコードや書類を読み込むために、端末の設定からカメラへのアクセスを許可する必要があります。',
    leftLabel: '戻る',
    rightLabel: '設定へ',
    onRight: async () => {
      await deps.qrScanner.permission.openAppSettings();
      deps.navigator.dismissDialog();
    },
  });
}

/** The reading screen; with `chargeOnly` it accepts store charge codes only. */
export function openQrScanner(deps: ChargeDeps, chargeOnly: boolean): void {
  void deps.navigator.pushScreen({ name: QR_READING_ROUTE, params: { chargeOnly } });
}

/** Every scan button: the reading screen once the camera is allowed, else the dialog. */
export async function openQrScannerWithCameraCheck(
  deps: ChargeDeps,
  { chargeOnly = false } = {},
): Promise<void> {
  if (await requestCameraPermission(deps.qrScanner.permission)) {
    openQrScanner(deps, chargeOnly);
    return;
  }
  await showCameraPermissionDialog(deps);
}

/** What the platform says the scanned text is; null once its failure was shown. */
export async function matchTransactionToken(
  deps: ChargeDeps,
  text: string,
): Promise<ResponseTransactionTokenMatching | null> {
  const result = await runWithLoadingWhenSlow(
    deps.store,
    deps
      .apiClient()
      .matchTransactionToken(RequestTransactionTokenMatching.create({ transactionToken: text })),
  );
  if (result.isSuccess()) return result.value;
  deps.handleApiError(result.exception);
  return null;
}

/** The next page computes with fresh totals: they are loaded and applied first. */
async function openWithFreshBalance(
  deps: ChargeDeps,
  name: typeof MPM_AMOUNT_ROUTE | typeof MPM_CHARGE_ROUTE,
  match: ResponseTransactionTokenMatching,
): Promise<boolean> {
  const balance = await runWithLoadingWhenSlow(
    deps.store,
    deps.loadTotalBalance(deps.store.get(currentPrepaidMethodId)),
  );
  if (!balance) return false;
  applyTotalBalance(deps.store, balance);
  void deps.navigator.pushScreen({ name, params: { match } });
  return true;
}

export function openMpmPaymentFromMatch(
  deps: ChargeDeps,
  match: ResponseTransactionTokenMatching,
): Promise<boolean> {
  return openWithFreshBalance(deps, MPM_AMOUNT_ROUTE, match);
}

export function openMpmChargeFromMatch(
  deps: ChargeDeps,
  match: ResponseTransactionTokenMatching,
): Promise<boolean> {
  return openWithFreshBalance(deps, MPM_CHARGE_ROUTE, match);
}

/** "読み取りエラー": a charge-only reader read a code that is not for charging. */
export function showQrReadError(deps: ChargeDeps): void {
  void deps.dialogs.showMessageDialog({
    title: '読み取りエラー',
    content: 'このQRコードは利用できません。チャージ用のQRコードかどうかお確かめ下さい。',
    buttonLabel: 'OK',
  });
}
