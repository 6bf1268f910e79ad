import { services } from '../../services/appServices';
import { homeTabsRoute, welcomeRoute } from '../../services/shellRoutes';
import { closeModule, popScreen, pushScreenAndRemove } from '../../services/navigation';
import { AnnounceModalType } from '../../model';

/** The bottom button ("OK", "閉じる" or "キャンセル") of a sheet of this type. */
export async function announceSheetMainAction(type: AnnounceModalType): Promise<void> {
  const app = services();
  switch (type) {
    case AnnounceModalType.completeAccountCreation:
    case AnnounceModalType.deviceAuthAfterAccountInfo:
    case AnnounceModalType.deviceAuthForLogin: {
      popScreen();
      // A failed or cancelled authentication leaves the user on the page below.
      if (!(await app.deviceAuth.runWithDeviceAuthentication())) return;
      if (type === AnnounceModalType.deviceAuthForLogin) {
        await app.partnerCard.linkFromStoredCode();
      } else {
        void pushScreenAndRemove(homeTabsRoute());
      }
      return;
    }
    case AnnounceModalType.withdrawalComplete:
      // The replacement of the stack removes the sheet too.
      app.session.reset();
      void pushScreenAndRemove(welcomeRoute());
      if (app.hostValues.current().texts.exitToHostEnabled) void closeModule();
      return;
    default:
      popScreen();
  }
}

/** The "認証する" button: runs the caller's continuation; the sheet stays until it closes it. */
export async function announceSheetAuthAction(
  continuation?: () => Promise<unknown>,
): Promise<void> {
  if (continuation) await continuation();
}
