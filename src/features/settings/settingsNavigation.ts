/** The ways out of the settings page. */
import { fetchConfigOrNull } from '../../backend/account/configOperations';
import { services } from '../../services/appServices';
import { pushScreen } from '../../services/navigation';

export function openVolumeSetting(): Promise<unknown> {
  return pushScreen({ name: 'VolumeSetting' });
}

/** The notification page with the flags of a fresh configuration; nothing when the fetch failed (shown). */
export async function openNotificationSetting(): Promise<void> {
  // The configuration is read before the page opens: the page under it waits dimmed.
  const config = await services().loading.runWithLoadingWhenSlow(fetchConfigOrNull());
  if (config)
    void pushScreen({ name: 'NotificationSetting', params: { notice: config.config.notice } });
}
