/**
 * The analytics environment of the running app: identifiers, storage, device
 * facts, the host's app id and the build settings.
 */
import { appEnv } from '../../backend/appEnv';
import { collectDeviceInfo } from '../../backend/deviceInfo';
import { hyphenatedHexId, newUlidBytes, ulidText } from '../../backend/randomIdBytes';
import { storageFactoryGet } from '../../storage';
import { getCustomization } from '../customization/customizationStore';

import type { AnalyticsEnvironment } from './analyticsContext';

export function createAppAnalyticsEnvironment(
  post: AnalyticsEnvironment['post'],
): AnalyticsEnvironment {
  // The build settings are read once, when the environment is created. The storage, customization
  // and clock members below ask their source again on each call.
  const env = appEnv();
  return {
    readInstallId: () => storageFactoryGet().readInstallId(),
    saveInstallId: (id) => storageFactoryGet().saveInstallId(id),
    readDeviceFacts: async () => {
      const info = await collectDeviceInfo();
      // `osRelease` is null when the collected info has no Android part or that part has no
      // release.
      return { modelName: info.deviceName, osRelease: info.androidDeviceInfoDto?.release ?? null };
    },
    // Both ids start from new ULID bytes and differ in their text form: hyphenated hex for the
    // install, ULID text for the session.
    newInstallId: () => hyphenatedHexId(newUlidBytes()),
    newSessionId: () => ulidText(newUlidBytes()),
    hostAppId: () => getCustomization().texts.hostAppId,
    tenantId: env.tenantId,
    serviceId: env.serviceId,
    appVersion: env.appVersion,
    post,
    now: () => Date.now(),
  };
}
