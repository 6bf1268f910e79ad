/**
 * Linking the partner card of the auto-registration code the host stored: the code is
 * announced to the platform and deleted, the user confirms with the birth date, and the
 * platform links the card (replacing any registered card, after the user agreed).
 */
import {
  RequestCreditCardAutoConnect,
  RequestCreditCardAutoRegistrationCode,
  type ApiRes,
} from '../../model';
import { runWithLoadingWhenSlow } from '../../app';
import { createApiClient, handleApiError, mapAutoRegistrationCodeError } from '../../backend';
import { getAppStore } from '../../state';
import { storageFactoryGet } from '../../storage';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showConfirmDialog, showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { popScreen, pushScreenAndRemove } from '../../services/navigation';
import { loadPaymentMethods } from './paymentMethodRequests';
import { PaymentMethodRoutes } from './paymentMethodRoutes';

export const PARTNER_CONSENT_TITLE = 'お知らせ';
export const PARTNER_CONSENT_TEXT =
  '提携カードの連携を実行するとすでにご登録いただいているクレジットカードの登録情報が削除されます。';
export const PARTNER_REFUSED_TEXT =
  '提携カード連携実行には、すでに登録されているクレジットカード情報の削除にご同意いただく必要があります。';
/** The refusal's dialog waits for the consent dialog to have gone. */
export const REFUSAL_DIALOG_DELAY_MS = 300;

const homeTabs = { name: PaymentMethodRoutes.homeTabs, params: { showWelcomeSheet: false } };

export async function requestAutoCodeIssue(code: string): Promise<ApiRes> {
  const result = await createApiClient().issueAutoRegistrationCode(
    RequestCreditCardAutoRegistrationCode.create({ autoRegistrationCode: code }),
  );
  if (result.isSuccess()) return 'ok';
  // Its dialogs' button opens home.
  mapAutoRegistrationCodeError(result.exception);
  return 'ng';
}

/**
 * After a sign-in: with a stored code, the link page replaces the current screen; without
 * one, the continuation runs, or home opens with nothing below it.
 */
export async function linkPartnerCardFromStoredCode(continuation?: () => unknown): Promise<void> {
  const storage = storageFactoryGet();
  const code = await storage.readAutoRegistrationCode();
  if (code === '') {
    if (continuation) void continuation();
    else void pushScreenAndRemove(homeTabs);
    return;
  }
  try {
    const issued = await runWithLoadingWhenSlow(getAppStore(), requestAutoCodeIssue(code));
    if (issued === 'ok') {
      void pushScreenAndRemove(
        { name: PaymentMethodRoutes.partnerCardLink, params: { code } },
        { removeCount: 1 },
      );
    }
  } finally {
    // Used once, whatever the platform said: the offer does not come back.
    await storage.deleteAutoRegistrationCode();
  }
}

export async function linkPartnerCard(code: string, birthday: string): Promise<ApiRes> {
  const result = await createApiClient().autoConnectCreditCard(
    RequestCreditCardAutoConnect.create({ autoRegistrationCode: code, birthday }),
  );
  return result.isSuccess() ? 'ok' : handleApiError(result.exception);
}

export async function linkPartnerCardAndFinish(code: string, birthday: string): Promise<void> {
  const linked = await runWithLoadingWhenSlow(getAppStore(), linkPartnerCard(code, birthday));
  if (linked !== 'ok') return;
  void pushScreenAndRemove(
    { name: PaymentMethodRoutes.partnerCardLinkComplete },
    { removeCount: 1 },
  );
}

export function confirmPartnerCardLink(code: string, birthday: string): Promise<unknown> {
  return showConfirmDialog({
    title: PARTNER_CONSENT_TITLE,
    content: <DialogMessage text={PARTNER_CONSENT_TEXT} />,
    rightLabel: '同意する',
    onRight: () => {
      popScreen();
      return linkPartnerCardAndFinish(code, birthday);
    },
    leftLabel: '同意しない',
    onLeft: async () => {
      popScreen();
      await new Promise((resolve) => setTimeout(resolve, REFUSAL_DIALOG_DELAY_MS));
      void showMessageDialog({
        title: 'エラー',
        content: <DialogMessage text={PARTNER_REFUSED_TEXT} />,
      });
    },
  });
}

/** "連携する": a user with registered cards agrees to their removal first. */
export async function startPartnerCardLink(code: string, birthday: string): Promise<void> {
  const methods = await runWithLoadingWhenSlow(getAppStore(), loadPaymentMethods());
  if (methods === null) return;
  if (methods.creditCards.length === 0) await linkPartnerCardAndFinish(code, birthday);
  else await confirmPartnerCardLink(code, birthday);
}
