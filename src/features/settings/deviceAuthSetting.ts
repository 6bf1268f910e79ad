/** The switch "ログイン時の端末認証": on and off both need a successful device authentication. */
import type { AppStore } from '../../state';
import { deviceAuthState } from '../../app';
import { AnnounceModalType } from '../../model';
import { services } from '../../services/appServices';
import { popScreen } from '../../services/navigation';
import { storageFactoryGet } from '../../storage';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';

/** Stores and shows the other setting, closes the asking sheet and says what changed. */
async function switchDeviceAuthFlag(store: AppStore): Promise<void> {
  const wasOn = store.get(deviceAuthState).deviceAuthFlag;
  await storageFactoryGet().saveDeviceAuthFlag(!wasOn);
  store.set(deviceAuthState, (state) => state.copyWith({ deviceAuthFlag: !wasOn }));
  popScreen();
  services().messageBar.show(wasOn ? '端末認証の設定を解除しました' : '端末認証を設定しました');
}

/**
 * The announce sheet first; its "認証する" runs the device authentication,
 * and only a successful one switches. A cancelled sheet or a failed
 * authentication leaves everything as it was.
 */
export function toggleDeviceAuthSetting(store: AppStore): Promise<unknown> {
  return showCustomAnnounceModal(AnnounceModalType.deviceAuthForSetting, () =>
    services().deviceAuth.runWithDeviceAuthentication(() => switchDeviceAuthFlag(store)),
  );
}
