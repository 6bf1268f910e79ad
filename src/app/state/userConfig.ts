import { fetchConfigOrNull } from '../../backend/account/configOperations';
import { pushScreen } from '../navigation/operations';
import { routePageByName } from '../navigation/routeRegistry';
import { shell } from '../startup';

/**
 * Opens the limit settings with the user's current limits. When the fetch
 * fails the screen still opens, with the limits the app already had.
 */
export async function openMaxAmountSetting(): Promise<void> {
  const config = await fetchConfigOrNull();
  if (config) shell().mergeUserLimits(config);
  void pushScreen(routePageByName('MaxAmountSetting'));
}
