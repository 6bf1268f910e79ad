/**
 * From a scan button to the page that pays or charges through a store's QR
 * code: the camera permission, the reading screen, the matching and its routing.
 */
import type { RouteName } from '../../services/routes';
import { runWithLoadingWhenSlow } from '../../app';
import { currentPrepaidMethodId, getAppStore } from '../../state';
import {
  RequestTransactionTokenMatching,
  type ResponseTransactionTokenMatching,
} from '../../model';
import type { CameraPermission } from '../../platform/qrScanner.types';
import { applyTotalBalance, loadTotalBalance } from '../history';
import { createApiClient, handleApiError } from '../../backend';
import { dismissDialog, pushScreen } from '../../services/navigation';
import { services } from '../../services/appServices';
import { qrScanner } from '../../platform/qrScanner';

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
export function showCameraPermissionDialog(): Promise<unknown> {
  return services().dialogs.showConfirmDialog({
    title: 'カメラへのアクセスを許可してください',
    content:
      'QRコードや書類を読み込むために、端末の設定からカメラへのアクセスを許可する必要があります。',
    leftLabel: '戻る',
    rightLabel: '設定へ',
    onRight: async () => {
      await qrScanner.permission.openAppSettings();
      dismissDialog();
    },
  });
}

/** The reading screen; with `chargeOnly` it accepts store charge codes only. */
export function openQrScanner(chargeOnly: boolean): void {
  void pushScreen({ name: QR_READING_ROUTE, params: { chargeOnly } });
}

/** Every scan button: the reading screen once the camera is allowed, else the dialog. */
export async function openQrScannerWithCameraCheck(chargeOnly = false): Promise<void> {
  if (await requestCameraPermission(qrScanner.permission)) {
    openQrScanner(chargeOnly);
    return;
  }
  await showCameraPermissionDialog();
}

/** What the platform says the scanned text is; null once its failure was shown. */
export async function matchTransactionToken(
  text: string,
): Promise<ResponseTransactionTokenMatching | null> {
  const result = await runWithLoadingWhenSlow(
    getAppStore(),
    createApiClient().matchTransactionToken(
      RequestTransactionTokenMatching.create({ transactionToken: text }),
    ),
  );
  if (result.isSuccess()) return result.value;
  handleApiError(result.exception);
  return null;
}

/** The next page computes with fresh totals: they are loaded and applied first. */
async function openWithFreshBalance(
  name: typeof MPM_AMOUNT_ROUTE | typeof MPM_CHARGE_ROUTE,
  match: ResponseTransactionTokenMatching,
): Promise<boolean> {
  const balance = await runWithLoadingWhenSlow(
    getAppStore(),
    loadTotalBalance(getAppStore().get(currentPrepaidMethodId)),
  );
  if (!balance) return false;
  applyTotalBalance(getAppStore(), balance);
  void pushScreen({ name, params: { match } });
  return true;
}

export function openMpmPaymentFromMatch(match: ResponseTransactionTokenMatching): Promise<boolean> {
  return openWithFreshBalance(MPM_AMOUNT_ROUTE, match);
}

export function openMpmChargeFromMatch(match: ResponseTransactionTokenMatching): Promise<boolean> {
  return openWithFreshBalance(MPM_CHARGE_ROUTE, match);
}

/** "読み取りエラー": a charge-only reader read a code that is not for charging. */
export function showQrReadError(): void {
  void services().dialogs.showMessageDialog({
    title: '読み取りエラー',
    content: 'このQRコードは利用できません。チャージ用のQRコードかどうかお確かめ下さい。',
    buttonLabel: 'OK',
  });
}
