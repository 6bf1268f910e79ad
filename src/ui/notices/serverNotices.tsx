import { setDialogShown } from '../../services/dialogFlag';
import { DialogMessage } from '../dialogs/DialogMessage';
import {
  closeDialogAndScreenBelow,
  showConfirmDialog,
  showMessageDialog,
} from '../dialogs/messageDialogs';
import { RouteNames } from '../navigation/routeNames';
import { homeTabsRoute, welcomeRoute } from '../../services/shellRoutes';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreenAndRemove,
} from '../../services/navigation';
import { AppRichText } from '../text/AppRichText';
import { MyTextSizeEnum, RequestChangeUser } from '../../model';
import { openAddressOutside } from '../web/externalAddress';
import { formatApiDateTime } from '../../backend/formatApiDateTime';
import { platformNow } from '../../backend/platformClock';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';

/** The values of the stored application information that the notices read. */
async function storedApplicationInfo() {
  const info = await storageFactoryGet().readApplicationInfo();
  return {
    walletServiceName: info.walletService.walletServiceName,
    privacyPolicyVersion: info.privacyPolicyInfo.privacyPolicyVersionSemantic,
    agreementVersion: info.agreementInfo.agreementVersionSemantic,
  };
}

export type RevisedDocument = 'privacyPolicy' | 'terms';

/** "同意する": closes the notice, records the consent and goes to the home tabs whatever the answer. */
export async function acceptRevisedPolicy(
  document: RevisedDocument,
  now: () => Date = platformNow,
): Promise<void> {
  popScreen();
  const info = await storedApplicationInfo();
  const date = formatApiDateTime(now());
  // Only the two members of the document; the other eight go as null.
  const body =
    document === 'privacyPolicy'
      ? RequestChangeUser.create({
          privacyPolicyAgreementVersion: info.privacyPolicyVersion,
          privacyPolicyAgreementDate: date,
        })
      : RequestChangeUser.create({ agreement: info.agreementVersion, agreementDate: date });
  await services().accounts.changeUser(body);
  // The replacement also removes a dialog the error handler may have opened.
  void pushScreenAndRemove(homeTabsRoute(), { noAnimation: true });
  setDialogShown(false);
}

/** "同意しない": closes the notice and logs out; the start screen follows a successful logout. */
export async function declineRevisedPolicy(): Promise<void> {
  popScreen();
  if ((await services().accounts.logoutRequest()) === 'ok')
    void pushScreenAndRemove(welcomeRoute());
}

async function showRevisedDocumentNotice(document: RevisedDocument): Promise<unknown> {
  const info = await storedApplicationInfo();
  const isPolicy = document === 'privacyPolicy';
  const openDocument = async () => {
    const storage = storageFactoryGet();
    const body = isPolicy
      ? await storage.readPrivacyPolicyBody()
      : await storage.readAgreementBody();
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
  const info = await storedApplicationInfo();
  return showMessageDialog({
    title: 'アップデートのお知らせ',
    content: (
      <DialogMessage
        text={`${info.walletServiceName}の新しいバージョンがご利用可能です。最新版にアップデートしてご利用ください。`}
      />
    ),
    buttonLabel: 'アップデート',
    onButton: () => openAddressOutside(services().hostValues.current().texts.appUpdateUrl),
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
