import { TransactionTypeCodeText } from '../../model';
import type { ScanResult, ScannerController } from '../../platform/qrScanner.types';
import type { ChargeDeps } from './chargeDeps';
import {
  matchTransactionToken,
  openMpmChargeFromMatch,
  openMpmPaymentFromMatch,
  showQrReadError,
} from './qrReadingFlow';

/**
 * One reading screen's camera and its matching. `busy` makes the matching
 * single-flight: from the first QR code accepted until the screen is on top
 * again, further results only pause the camera and are dropped.
 */
export class QrScanSession {
  private controller: ScannerController | null = null;
  private busy = false;

  constructor(
    private readonly chargeOnly: boolean,
    private readonly deps: ChargeDeps,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** The camera runs: it is restarted once, then its results are followed until the answer. */
  attach(controller: ScannerController): () => void {
    this.controller = controller;
    controller.pauseCamera();
    controller.resumeCamera();
    return controller.listen((result) => void this.handleScannedCode(result));
  }

  async handleScannedCode(result: ScanResult): Promise<void> {
    if (!result.text || result.format !== 'qrCode') {
      this.controller?.resumeCamera();
      return;
    }
    this.controller?.pauseCamera();
    if (this.busy) return;
    this.busy = true;
    const match = await matchTransactionToken(this.deps, result.text);
    if (!match) {
      this.rearmUnlessDialog();
      return;
    }
    if (match.transactionTypeCode === TransactionTypeCodeText.counterCharge) {
      if (!(await openMpmChargeFromMatch(this.deps, match))) this.rearmUnlessDialog();
    } else if (this.chargeOnly) {
      showQrReadError(this.deps);
    } else if (!(await openMpmPaymentFromMatch(this.deps, match))) {
      this.rearmUnlessDialog();
    }
  }

  /** A page, dialog or sheet went over the screen. */
  overlaid(): void {
    this.controller?.pauseCamera();
    this.busy = true;
  }

  /** The screen is leaving: a code seen while it slides out opens nothing. */
  left(): void {
    this.overlaid();
  }

  /** The screen is the top route again: the reading starts over. */
  onTop(): void {
    this.controller?.resumeCamera();
    this.busy = false;
  }

  /** After a failure: an open dialog rearms the screen when it closes. */
  private rearmUnlessDialog(): void {
    if (this.deps.isDialogShown()) return;
    this.controller?.resumeCamera();
    this.busy = false;
  }
}
