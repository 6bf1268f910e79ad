import { createContext, useContext } from 'react';

import type { AnnounceModalType } from '../../model';
import type { QrScanner } from '../../platform/qrScanner.types';
import type { Dialogs } from '../../services/appServices';
import type { RemoveOptions, RouteRequest } from '../../ui/navigation/uiNavigator';

/** The navigator as the charge screens use it: route names with their parameters. */
export interface ChargeNavigator {
  pushScreen(route: RouteRequest): Promise<unknown>;
  pushModalScreen(route: RouteRequest): Promise<unknown>;
  pushScreenAndRemove(route: RouteRequest, options?: RemoveOptions): Promise<unknown>;
  /** Closes the top route (page, dialog or sheet) with a result. */
  popScreen(result?: unknown): void;
  /** Closes the dialog on top and clears the one-dialog flag. */
  dismissDialog(): void;
}

/** What the charge screens and flows use of the rest of the app. */
export interface ChargeDeps {
  readonly navigator: ChargeNavigator;
  /**
   * The announce sheet before a bank charge or payment (by default the one for a
   * transaction); its "認証する" runs `onAuthenticate`.
   */
  readonly showDeviceAuthSheet: (
    onAuthenticate: () => Promise<void>,
    type?: AnnounceModalType,
  ) => void;
  /** The shared dialogs; a text content is drawn centred. */
  readonly dialogs: Pick<Dialogs, 'showMessageDialog' | 'showConfirmDialog'>;
  /** An app dialog is open now (the one-dialog flag). */
  readonly isDialogShown: () => boolean;
  /** A day's limit would be passed: `lead` + a link "こちら" to the limit settings. */
  readonly showLimitExceededNotice: (title: string, lead: string) => void;
  /** The back camera as a scanner of store codes, with its permission. */
  readonly qrScanner: QrScanner;
}

const ChargeDepsContext = createContext<ChargeDeps | null>(null);

export const ChargeDepsProvider = ChargeDepsContext.Provider;

/** The charge area's services; a screen outside their provider fails at once. */
export function useChargeDeps(): ChargeDeps {
  const deps = useContext(ChargeDepsContext);
  if (!deps) throw new Error('The charge screens were opened without their services');
  return deps;
}
