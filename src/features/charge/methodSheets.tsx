import type { ReactElement } from 'react';

import { showModalSheet } from '../../ui/overlay/showModalSheet';
import { MethodSheet } from './components/MethodSheet';

// What the sheets' rows do lives apart from the sheets, which the rows are part of.
export {
  BANK_REGISTRATION_ROUTE,
  CARD_REGISTRATION_ROUTE,
  openRegistrationFromSheet,
  selectSheetRow,
} from './methodSheetActions';

/**
 * A modal bottom sheet with the view. Callers go on at once; the promise
 * settles when the sheet has gone.
 */
export function showContentBottomSheet(view: ReactElement): Promise<unknown> {
  return showModalSheet(view);
}

/** The charge-method sheet of the charge page's method tile. */
export function openChargeMethodSheet(): void {
  void showContentBottomSheet(<MethodSheet mode="charge" fromHome={false} />);
}

/** The payment-method sheet; `fromHome` when the home's payment-source controls open it. */
export function openPaymentMethodSheetView(fromHome: boolean): Promise<unknown> {
  return showContentBottomSheet(<MethodSheet mode="payment" fromHome={fromHome} />);
}
