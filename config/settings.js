// Plain CommonJS: Expo's config loader requires this file as it is.
const devSettings = require('../sandbox/dev-settings.json');

/**
 * The build-time values of the app. Each one comes from an environment
 * variable at build time; a value that is not set falls back to the local
 * development platform's values (sandbox/dev-settings.json), so a plain
 * checkout runs against the sandbox. A release build (VY_RELEASE=1) sets every
 * variable and refuses to build when one is missing.
 */
const settingVariables = {
  consumerApiBaseUrl: 'VY_CONSUMER_API_BASE_URL',
  appLogApiUrl: 'VY_APP_LOG_API_URL',
  statusSocketUrl: 'VY_STATUS_SOCKET_URL',
  serviceId: 'VY_SERVICE_ID',
  serviceSecret: 'VY_SERVICE_SECRET',
  tenantId: 'VY_TENANT_ID',
  appLogApiKey: 'VY_APP_LOG_API_KEY',
  statusSocketApiKey: 'VY_STATUS_SOCKET_API_KEY',
  veriTransBaseUrl: 'VY_VERITRANS_BASE_URL',
  veriTransTokenApiKey: 'VY_VERITRANS_TOKEN_API_KEY',
  gmoBaseUrl: 'VY_GMO_BASE_URL',
  gmoShopId: 'VY_GMO_SHOP_ID',
  gmoKeyHash: 'VY_GMO_KEY_HASH',
  gmoRsaPublicKey: 'VY_GMO_RSA_PUBLIC_KEY',
  walletWebBaseUrl: 'VY_WALLET_WEB_BASE_URL',
  pointUseGuideUrl: 'VY_POINT_USE_GUIDE_URL',
};

// The origin the development values point at; VY_SANDBOX_ORIGIN moves them all
// at once (the browser tests run their own sandbox on another port).
const DEV_ORIGIN = '127.0.0.1:8787';

/** A release build: the flag VY_RELEASE=1 (the web export also sets it for NODE_ENV=production). */
function isReleaseBuild(env) {
  return env.VY_RELEASE === '1';
}

function readAppSettings(env) {
  if (isReleaseBuild(env)) {
    const missing = Object.values(settingVariables).filter((name) => env[name] === undefined);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs every setting; not set: ${missing.join(', ')}. ` +
          'The development values are for the local sandbox only.',
      );
    }
  }
  const origin = env.VY_SANDBOX_ORIGIN;
  const settings = {};
  for (const key of Object.keys(settingVariables)) {
    const fromEnv = env[settingVariables[key]];
    const dev = devSettings[key] ?? '';
    settings[key] = fromEnv ?? (origin ? dev.replace(DEV_ORIGIN, origin) : dev);
  }
  return settings;
}

/**
 * The sandbox origin the development values of a build point at, or null when
 * every value came from the environment. A web page served beside another
 * sandbox names that one, and the app moves these values there at run time.
 */
function developmentOrigin(env) {
  const fellBack = Object.values(settingVariables).some((name) => env[name] === undefined);
  return fellBack ? (env.VY_SANDBOX_ORIGIN ?? DEV_ORIGIN) : null;
}

module.exports = { developmentOrigin, isReleaseBuild, readAppSettings, settingVariables };
