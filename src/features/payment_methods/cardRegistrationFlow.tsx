/**
 * The run behind "追加する": the card data goes to the tenant's token gateway only, the
 * token to the platform; then 3-D Secure or a reload that selects the new card. The card
 * values live only in this run's locals.
 */
import { applicationInfoState, getAppStore } from '../../state';
import { runWithApiLoading } from '../../app';
import {
  appEnv,
  createApiClient,
  createDgftApiClient,
  createGmoApiClient,
  dgftCardToken,
  gmoCardToken,
  handleApiError,
} from '../../backend';
import {
  AnnounceModalType,
  type ResponseRegisterCreditCard,
  type ThreeDSecurePageParams,
} from '../../model';
import { secureRandom } from '../../platform/secureRandom';
import { services } from '../../services/appServices';
import { pushModalScreen, popScreen } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { storageFactoryGet } from '../../storage';
import {
  cardThreeDSecureRequest,
  dgftTokenRequest,
  gmoFailureText,
  gmoTokenRequest,
  needsThreeDSecure,
  registerCardRequest,
  usesGmoGateway,
  type CardFormValues,
} from './cardTokenRequests';

/** How the card page was opened. */
export interface CardPageFlags {
  readonly selectAsChargeMethod: boolean;
  readonly fromHome: boolean;
}

async function fetchGmoCardToken(card: CardFormValues): Promise<string | null> {
  let request;
  try {
    request = await gmoTokenRequest(card, appEnv(), secureRandom);
  } catch (error) {
    // A key that cannot be read (or forge not loaded): nothing to show, the fault goes to the crash log.
    services().crashReports.recordError(error);
    return null;
  }
  const result = await createGmoApiClient().issueGmoToken(request);
  if (result.isFailure()) {
    handleApiError(result.exception);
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

async function fetchVeritransCardToken(card: CardFormValues): Promise<string | null> {
  const result = await createDgftApiClient().issueDgftToken(dgftTokenRequest(card, appEnv()));
  if (result.isFailure()) {
    handleApiError(result.exception);
    return null;
  }
  return dgftCardToken(result.value) || null;
}

async function postRegisterCreditCard(
  card: CardFormValues,
  token: string,
): Promise<ResponseRegisterCreditCard | null> {
  const result = await createApiClient().registerCreditCard(registerCardRequest(card, token));
  if (result.isFailure()) {
    handleApiError(result.exception);
    return null;
  }
  await storageFactoryGet().storeDefaultPaymentMethodId(result.value.creditCard.paymentMethodId);
  return result.value;
}

export async function tokenizeAndRegisterCard(
  card: CardFormValues,
): Promise<ResponseRegisterCreditCard | null> {
  const { pspCode } = getAppStore().get(applicationInfoState).appInfo.walletService.services;
  const token = usesGmoGateway(pspCode)
    ? await fetchGmoCardToken(card)
    : await fetchVeritransCardToken(card);
  if (token === null) return null;
  return postRegisterCreditCard(card, token);
}

function finishOnCardPage(): void {
  popScreen();
  void showCustomAnnounceModal(AnnounceModalType.completeCreditCardRegistration);
}

/** The registration run; the page stays open whenever it does not finish. */
export async function registerCreditCard(
  card: CardFormValues,
  flags: CardPageFlags,
): Promise<void> {
  const store = getAppStore();
  const answer = await runWithApiLoading(store, tokenizeAndRegisterCard(card));
  if (answer === null) return;
  if (needsThreeDSecure(answer)) {
    const page: ThreeDSecurePageParams = {
      cardRegistrationRequest: cardThreeDSecureRequest(answer),
      dgft: answer.personalAuthentication.dgft,
      selectAsChargeMethod: flags.selectAsChargeMethod,
      gmo: null,
      pointMethods: null,
      chargePaymentMethodId: null,
    };
    // Answers what the page was closed with (undefined: left without one).
    const result = await pushModalScreen({ name: 'CreditCard3D', params: { ...page } });
    if (result !== undefined && result !== null) finishOnCardPage();
    return;
  }
  const reloaded = await runWithApiLoading(
    store,
    services().charging.reloadPaymentMethodsAndSelectCard(
      answer.creditCard,
      flags.selectAsChargeMethod,
    ),
  );
  if (reloaded === 'ng') return;
  if (flags.fromHome) services().home.setModalClosed(true);
  finishOnCardPage();
}
