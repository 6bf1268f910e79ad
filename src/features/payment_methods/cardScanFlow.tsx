/** "カードを読み取る": the camera check, then the phone's scan for the card number only. */
import type {
  CardScanResult,
  CardScanner,
  CardScanSettings,
} from '../../platform/cardScanner.types';
import { keyboard } from '../../platform/keyboard';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showConfirmDialog } from '../../ui/dialogs/messageDialogs';
import { dismissDialog, popScreen } from '../../services/navigation';
import { services } from '../../services/appServices';

export const CARD_SCAN_SETTINGS: CardScanSettings = {
  instructionText: '枠内にカードを入れてください\n自動で読み取ります',
  guideColor: '#FFFFFFFF',
};

export const CAMERA_DENIED_TITLE = 'カメラへのアクセスを許可してください';
export const CAMERA_DENIED_TEXT =
  'QRコードや書類を読み込むために、端末の設定からカメラへのアクセスを許可する必要があります。';

/**
 * Not awaited: the scan answers null at once while the dialog is still open.
 */
function showCameraDenied(scanner: CardScanner): void {
  void showConfirmDialog({
    title: CAMERA_DENIED_TITLE,
    content: <DialogMessage text={CAMERA_DENIED_TEXT} />,
    leftLabel: '戻る',
    rightLabel: '設定へ',
    // The dialog goes away only after the call that opens the settings has finished.
    onRight: async () => {
      await scanner.openAppSettings();
      dismissDialog();
    },
  });
}

/** The number the scan read; null when it was refused, left or read nothing. */
export async function startCardScan(
  scanner: CardScanner,
  stillShown: () => boolean,
): Promise<string | null> {
  // The order matters: the page is checked before the permission request, so a page that is gone
  // never causes a prompt.
  keyboard.dismiss();
  if (!stillShown()) return null;
  if (!(await scanner.requestCameraPermission())) {
    showCameraDenied(scanner);
    return null;
  }
  // A scanner may have no view to show; the scan then ends like one that read nothing.
  const { ScanView } = scanner;
  if (ScanView === null) return null;
  // The push settles with the value onFinished gives to popScreen. Barrier taps are ignored but
  // back is not blocked, so the result can also be missing.
  const result = (await services().overlays.push(
    'dialog',
    <ScanView settings={CARD_SCAN_SETTINGS} onFinished={(read) => popScreen(read)} />,
    { barrierColor: '#000000', dismissOnBarrierTap: false, blockBack: false },
  )) as CardScanResult | null | undefined;
  // An empty number becomes null too, so the caller gets either a non-empty text or null.
  return result?.cardNumber || null;
}
