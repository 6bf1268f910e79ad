/**
 * The run behind "追加する": the card data goes to the tenant's token gateway only, the
 * token to the platform; then 3-D Secure or a reload that selects the new card. The card
 * values live only in this run's locals.
 */
import { applicationInfoState } from '../../state';
import { runWithApiLoading } from '../../app';
import { dgftCardToken, gmoCardToken, type ApiClient } from '../../backend';
import {
  AnnounceModalType,
  type ApiRes,
  type Dgft,
  type RegisteredCreditCard,
  type RequestRegisterCreditCard3DSecureAuth,
  type ResponseRegisterCreditCard,
} from '../../model';
import type { SecureRandom } from '../../platform/secureRandom.types';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { popScreen } from '../../ui/navigation/uiNavigator';
import {
  cardThreeDSecureRequest,
  dgftTokenRequest,
  gmoFailureText,
  gmoTokenRequest,
  needsThreeDSecure,
  registerCardRequest,
  usesGmoGateway,
  type CardFormValues,
  type CardGatewaySettings,
} from './cardTokenRequests';
import type { PaymentMethodsDeps } from './paymentMethodsDeps';

export interface CardRegistrationDeps {
  readonly methods: PaymentMethodsDeps;
  readonly gatewaySettings: () => CardGatewaySettings;
  readonly gmoApiClient: () => ApiClient;
  readonly dgftApiClient: () => ApiClient;
  readonly secureRandom: SecureRandom;
  readonly recordError: (error: unknown) => void;
  /** Opens the 3-D Secure page; answers what it was closed with (undefined: left without one). */
  readonly openThreeDSecure: (page: {
    cardRegistrationRequest: RequestRegisterCreditCard3DSecureAuth;
    dgft: Dgft;
    selectAsChargeMethod: boolean;
  }) => Promise<unknown>;
  readonly reloadPaymentMethodsAndSelect: (
    card: RegisteredCreditCard,
    selectAsChargeMethod: boolean,
  ) => Promise<ApiRes>;
  readonly setHomeModalClosed: (closed: boolean) => void;
}

/** How the card page was opened. */
export interface CardPageFlags {
  readonly selectAsChargeMethod: boolean;
  readonly fromHome: boolean;
}

async function fetchGmoCardToken(
  deps: CardRegistrationDeps,
  card: CardFormValues,
): Promise<string | null> {
  let request;
  try {
    request = await gmoTokenRequest(card, deps.gatewaySettings(), deps.secureRandom);
  } catch (error) {
    // A key that cannot be read (or forge not loaded): nothing to show, the fault goes to the crash log.
    deps.recordError(error);
    return null;
  }
  const result = await deps.gmoApiClient().issueGmoToken(request);
  if (result.isFailure()) {
    deps.methods.handleApiError(result.exception);
    return null;
  }
  const token = gmoCardToken(result.value);
  if (token) return token;
  void showMessageDialog({
    title: null,
    content: <DialogMessage text={gmoFailureText(result.value)} />,
    buttonLabel: '閉じる',
  });
  return null;
}

async function fetchVeritransCardToken(
  deps: CardRegistrationDeps,
  card: CardFormValues,
): Promise<string | null> {
  const result = await deps
    .dgftApiClient()
    .issueDgftToken(dgftTokenRequest(card, deps.gatewaySettings()));
  if (result.isFailure()) {
    deps.methods.handleApiError(result.exception);
    return null;
  }
  return dgftCardToken(result.value) || null;
}

async function postRegisterCreditCard(
  deps: CardRegistrationDeps,
  card: CardFormValues,
  token: string,
): Promise<ResponseRegisterCreditCard | null> {
  const { methods } = deps;
  const result = await methods.apiClient().registerCreditCard(registerCardRequest(card, token));
  if (result.isFailure()) {
    methods.handleApiError(result.exception);
    return null;
  }
  await methods.storage().storeDefaultPaymentMethodId(result.value.creditCard.paymentMethodId);
  return result.value;
}

export async function tokenizeAndRegisterCard(
  deps: CardRegistrationDeps,
  card: CardFormValues,
): Promise<ResponseRegisterCreditCard | null> {
  const { pspCode } = deps.methods.store.get(applicationInfoState).appInfo.walletService.services;
  const token = usesGmoGateway(pspCode)
    ? await fetchGmoCardToken(deps, card)
    : await fetchVeritransCardToken(deps, card);
  if (token === null) return null;
  return postRegisterCreditCard(deps, card, token);
}

function finishOnCardPage(): void {
  popScreen();
  void showCustomAnnounceModal(AnnounceModalType.completeCreditCardRegistration);
}

/** The registration run; the page stays open whenever it does not finish. */
export async function registerCreditCard(
  deps: CardRegistrationDeps,
  card: CardFormValues,
  flags: CardPageFlags,
): Promise<void> {
  const { store } = deps.methods;
  const answer = await runWithApiLoading(store, tokenizeAndRegisterCard(deps, card));
  if (answer === null) return;
  if (needsThreeDSecure(answer)) {
    const result = await deps.openThreeDSecure({
      cardRegistrationRequest: cardThreeDSecureRequest(answer),
      dgft: answer.personalAuthentication.dgft,
      selectAsChargeMethod: flags.selectAsChargeMethod,
    });
    if (result !== undefined && result !== null) finishOnCardPage();
    return;
  }
  const reloaded = await runWithApiLoading(
    store,
    deps.reloadPaymentMethodsAndSelect(answer.creditCard, flags.selectAsChargeMethod),
  );
  if (reloaded === 'ng') return;
  if (flags.fromHome) deps.setHomeModalClosed(true);
  finishOnCardPage();
}
