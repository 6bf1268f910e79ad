/*
 * Supplies a set of mocked home services and renders an element beneath them, so a test can see
 * which service a component calls and with what. The object from fakeHomeServices goes into
 * renderWithHome along with a store. The jotai Provider and the services' own store member are
 * filled separately, so pass the same store to both calls or components and services will work on
 * different state.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { AppStore } from '../../../state';
import { HomeServicesProvider, type HomeServices } from '../homeServices';

/** Home services whose every member records its calls; each test sets the answers it needs. */
export function fakeHomeServices(store: AppStore): HomeServices {
  // A new jest.fn for each member, so no two members share a call record. It answers with a
  // promise, which lets callers await it.
  const async = () => jest.fn(async () => undefined);
  return {
    store,
    recordError: jest.fn(),
    openPaymentMethodList: async(),
    openPaymentSourceSheet: async(),
    openMaxAmountSetting: async(),
    openQrScannerWithCameraCheck: async(),
    showNegativeBalanceNoteDialog: jest.fn(),
    openPointBalance: jest.fn(),
    openExternal: jest.fn(async () => true),
    pointUseHelpUrl: () => 'https://www.example.com/points',
    watchPaymentStatus: jest.fn(),
    resetPaymentCode: jest.fn(),
    refreshHome: async(),
    refreshHomeWithIndicator: async(),
    refreshBalance: async(),
    onHomePullToRefresh: async(),
    checkBankPayReturn: async(),
    startChargeFlow: async(),
    openCounterCharge: async(),
    togglePointUse: async(),
    renewCodeOnShow: async(),
    homeTabsUncovered: async(),
    homeTabsHidden: async(),
    counterChargeScreenHidden: async(),
    onHomeLifecycleChanged: async(),
    onHomeOnlineAgain: async(),
  };
}

/** Renders a home element over the store with the services. */
export function renderWithHome(element: ReactElement, store: AppStore, services: HomeServices) {
  return render(
    <Provider store={store}>
      <HomeServicesProvider services={services}>{element}</HomeServicesProvider>
    </Provider>,
  );
}
