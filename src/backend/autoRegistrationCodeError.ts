import { codeSuffix, firstServerError, serverMessage } from './serverErrorBody';
import { services } from '../services/appServices';
import { setDialogShown } from '../services/dialogFlag';
import { homeTabsRoute } from '../services/shellRoutes';
import { TransportError } from './transportError';

const CODES_WITH_SERVER_MESSAGE: readonly string[] = ['C000-0098', 'C000-0099', 'C000-0101'];
export const AUTO_LINK_FAILED_TITLE = '正しく遷移しませんでした';
export const AUTO_LINK_FAILED_MESSAGE = 'お手数ですが、もう一度お試しください。';

/**
 * What a failed partner-card auto registration shows. Three codes show the
 * server's message; everything else (other codes, no answer, a text body, an
 * empty error list) the fixed retry notice. Both lead home with an empty back
 * stack. Returns at once, without waiting for the dialog.
 */
export function mapAutoRegistrationCodeError(error: unknown): void {
  const { dialogs, navigation } = services();
  const goHome = () => {
    setDialogShown(false);
    void navigation.pushScreenAndRemove(homeTabsRoute());
  };

  const response =
    error instanceof TransportError && error.kind === 'badResponse' ? error.response : null;
  const first =
    response && typeof response.body !== 'string' ? firstServerError(response.body) : null;
  if (first && CODES_WITH_SERVER_MESSAGE.includes(first.entry.code)) {
    void dialogs.showMessageDialog({
      title: null,
      content: serverMessage(first) + codeSuffix(first.entry.code),
      buttonLabel: '閉じる',
      onButton: goHome,
    });
    return;
  }
  void dialogs.showMessageDialog({
    title: AUTO_LINK_FAILED_TITLE,
    content: AUTO_LINK_FAILED_MESSAGE,
    buttonLabel: 'OK',
    onButton: goHome,
  });
}
