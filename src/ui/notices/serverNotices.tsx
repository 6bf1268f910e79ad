import { setDialogShown } from '../dialogs/dialogFlag';
import { DialogMessage } from '../dialogs/DialogMessage';
import {
  closeDialogAndScreenBelow,
  showConfirmDialog,
  showMessageDialog,
} from '../dialogs/messageDialogs';
import { uiAppServices } from '../appServices';
import { homeTabsRoute, RouteNames, welcomeRoute } from '../navigation/routeNames';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreenAndRemove,
} from '../navigation/uiNavigator';
import { AppRichText } from '../text/AppRichText';
import { MyTextSizeEnum, RequestChangeUser } from '../../model';
import { openAddressOutside } from '../web/externalAddress';
import { formatApiDateTime } from '../../backend/formatApiDateTime';
import { noticeBackend } from './noticeBackend';

export type RevisedDocument = 'privacyPolicy' | 'terms';

/** How long the start screen keeps later dialogs away after a session ended. */
export const SESSION_END_FLAG_HOLD_MS = 300;

/** "同意する": closes the notice, records the consent and goes to the home tabs whatever the answer. */
export async function acceptRevisedPolicy(
  document: RevisedDocument,
  now: () => Date = () => new Date(),
): Promise<void> {
  popScreen();
  const info = await noticeBackend().readApplicationInfo();
  const date = formatApiDateTime(now());
  // Only the two members of the document; the other eight go as null.
  const body =
    document === 'privacyPolicy'
      ? RequestChangeUser.create({
          privacyPolicyAgreementVersion: info.privacyPolicyVersion,
          privacyPolicyAgreementDate: date,
        })
      : RequestChangeUser.create({ agreement: info.agreementVersion, agreementDate: date });
  await noticeBackend().changeUser(body);
  // The replacement also removes a dialog the error handler may have opened.
  void pushScreenAndRemove(homeTabsRoute(), { noAnimation: true });
  setDialogShown(false);
}

/** "同意しない": closes the notice and logs out; the start screen follows a successful logout. */
export async function declineRevisedPolicy(): Promise<void> {
  popScreen();
  if ((await noticeBackend().logoutRequest()) === 'ok') void pushScreenAndRemove(welcomeRoute());
}

async function showRevisedDocumentNotice(document: RevisedDocument): Promise<unknown> {
  const b = noticeBackend();
  const info = await b.readApplicationInfo();
  const isPolicy = document === 'privacyPolicy';
  const openDocument = async () => {
    const body = isPolicy ? await b.readPrivacyPolicyBody() : await b.readAgreementBody();
    await pushModalScreen({
      name: isPolicy ? RouteNames.privacyPolicy : RouteNames.termsOfService,
      params: { body, modal: true },
    });
  };
  return showConfirmDialog({
    title: 'お知らせ',
    leftLabel: '同意しない',
    onLeft: declineRevisedPolicy,
    rightLabel: '同意する',
    onRight: () => acceptRevisedPolicy(document),
    content: (
      <AppRichText
        testID="revised-document-text"
        size={MyTextSizeEnum.bodyS}
        textAlign="center"
        spans={[
          {
            text: isPolicy ? 'プライバシーポリシー' : '利用規約',
            testID: 'revised-document-link',
            onPress: () => void openDocument(),
          },
          { text: 'が改訂されました。内容をご確認いただき、同意いただくことで引き続き' },
          { text: info.walletServiceName },
          { text: 'をご利用いただけます。' },
        ]}
      />
    ),
  });
}

export const showPrivacyPolicyNotice = () => showRevisedDocumentNotice('privacyPolicy');
export const showTermsNotice = () => showRevisedDocumentNotice('terms');

/** A new version must be installed: the notice stays, its button opens the store. */
export async function showAppUpdateNotice(): Promise<unknown> {
  const info = await noticeBackend().readApplicationInfo();
  return showMessageDialog({
    title: 'アップデートのお知らせ',
    content: (
      <DialogMessage
        text={`${info.walletServiceName}の新しいバージョンがご利用可能です。最新版にアップデートしてご利用ください。`}
      />
    ),
    buttonLabel: 'アップデート',
    onButton: () => openAddressOutside(uiAppServices().storePageUrl()),
  });
}

/** The failed-connection dialog; with `closeTwice` its button also closes the screen below. */
export function showNetworkErrorDialog(closeTwice: boolean): Promise<unknown> {
  return showMessageDialog({
    title: 'ネットワークエラー',
    content: (
      <DialogMessage
        text={'ネットワークエラーが発生しました。\n通信状況ご確認のうえ、再度お試しください'}
      />
    ),
    buttonLabel: 'OK',
    onButton: closeTwice ? closeDialogAndScreenBelow : dismissDialog,
  });
}

const SESSION_ENDED_CODES = ['C000-0002', 'C000-0003'];
const CLOSES_SCREEN_BELOW_CODES = ['C802-0001'];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The button of the error handler's generic dialog, by the error code it shows. */
export async function closeApiErrorDialog(closeTwice: boolean, code: string): Promise<void> {
  if (SESSION_ENDED_CODES.includes(code)) {
    await noticeBackend().deleteAuthorizations();
    // Replacing the stack removes the dialog as well.
    void pushScreenAndRemove(welcomeRoute());
    await wait(SESSION_END_FLAG_HOLD_MS);
    setDialogShown(false);
    return;
  }
  if (closeTwice || CLOSES_SCREEN_BELOW_CODES.includes(code)) {
    popScreen();
    setDialogShown(false);
    popScreen();
    return;
  }
  popScreen();
  setDialogShown(false);
}

/** The time-out dialog of the error handler. */
export function showTimeoutErrorDialog(closeTwice: boolean): Promise<unknown> {
  return showMessageDialog({
    title: 'タイムアウトエラー',
    content: (
      <DialogMessage
        text={'セッションがタイムアウトしました。\n通信環境の良いところで再度お試しください。'}
      />
    ),
    buttonLabel: 'OK',
    onButton: closeTwice ? closeDialogAndScreenBelow : dismissDialog,
  });
}

/** The server-error dialog of the error handler (HTTP 503 without maintenance). */
export function showServerErrorDialog(closeTwice: boolean): Promise<unknown> {
  return showMessageDialog({
    title: 'サーバーエラー',
    content: (
      <DialogMessage
        text={
          'サーバーエラーが発生しており、現在サービスをご利用いただけません。\n恐れ入りますが、しばらくしてからもう一度お試しください。'
        }
      />
    ),
    buttonLabel: 'OK',
    onButton: closeTwice ? closeDialogAndScreenBelow : dismissDialog,
  });
}

export interface ApiErrorDialogRequest {
  /** The message as the handler composed it (the server's text, maybe with the code in brackets). */
  message: string;
  code: string;
  closeTwice: boolean;
  /** Null shows the default title "エラー". */
  title?: string | null;
}

/** The handler's generic error dialog; its "閉じる" acts by the error code. */
export function showApiErrorDialog({
  message,
  code,
  closeTwice,
  title = null,
}: ApiErrorDialogRequest): Promise<unknown> {
  return showMessageDialog({
    title,
    content: <DialogMessage text={message} />,
    onButton: () => closeApiErrorDialog(closeTwice, code),
  });
}
