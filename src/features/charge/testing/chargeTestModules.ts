/**
 * The shared UI and platform modules the charge flows call, routed to the test's recorders.
 * A test file whose flow shows the limit notice, the device-authentication sheet or opens
 * the camera declares the ones it needs:
 *
 *   jest.mock('../../ui/dialogs/messageDialogs', () => jest.requireActual('./testing/chargeTestModules').recordedMessageDialogs());
 *   jest.mock('../../ui/announce/showCustomAnnounceModal', () => jest.requireActual('./testing/chargeTestModules').recordedAnnounceModal());
 *   jest.mock('../../platform/qrScanner', () => jest.requireActual('./testing/chargeTestModules').fakeQrScannerModule());
 *
 * and `wireChargeForTests` hands over where each goes.
 */
import type { AnnounceModalType } from '../../../model';
import type { QrScanner } from '../../../platform/qrScanner.types';

export interface ChargeTestRoutes {
  scanner: QrScanner;
  limitNotice(title: string, lead: string): void;
  announce(type: AnnounceModalType, continuation?: () => Promise<unknown>): Promise<unknown>;
}

let routes: ChargeTestRoutes | null = null;

export function routeChargeTestModules(next: ChargeTestRoutes): void {
  routes = next;
}

function wired(): ChargeTestRoutes {
  if (!routes) throw new Error('The charge test modules were not routed in this test');
  return routes;
}

export function recordedMessageDialogs() {
  return {
    ...jest.requireActual<object>('../../../ui/dialogs/messageDialogs'),
    showLimitExceededNotice: (_openLimitSetting: () => unknown, title: string, lead: string) =>
      wired().limitNotice(title, lead),
  };
}

export function recordedAnnounceModal() {
  return {
    showCustomAnnounceModal: (type: AnnounceModalType, continuation?: () => Promise<unknown>) =>
      wired().announce(type, continuation),
  };
}

export function fakeQrScannerModule() {
  return {
    get qrScanner() {
      return wired().scanner;
    },
  };
}
