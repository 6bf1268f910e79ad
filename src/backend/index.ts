/** What other parts of the app use of the backend access. */
export {
  ApiClient,
  createApiClient,
  createRestClient,
  type RestClientOptions,
  createAppLogApiClient,
  createDgftApiClient,
  createDocumentApiClient,
  createGmoApiClient,
} from './apiClient';
export type { ApiResult, ApiVoidResult, UsageHistoriesQuery } from './apiClient';
export { RestClient, pathValue } from './restClient';
export { endpoints, type ApiKind, type Endpoint, type EndpointName } from './endpoints';
export { appEnv, APP_VERSION, type AppEnvValues } from './appEnv';
export {
  cachedAuthToken,
  isExpiringWithin,
  isLoginTokenExpiringWithinFiveMinutes,
  isTokenExpiringSoon,
  refreshTokenIfNeeded,
} from './authTokens';
export { bearerAuthorizationValue, addRequestHeaders } from './requestHeaders';
export { formatApiDateTime, parseApiDateTime } from './formatApiDateTime';
export { handleApiError, isOutcomeUnknown, type HandleApiErrorOptions } from './handleApiError';
export { showServerErrorDialog, showTimeoutErrorDialog } from './errorDialogs';
export { mapAutoRegistrationCodeError } from './autoRegistrationCodeError';
export { fetchBanners, fetchNews } from './documents';
export { dgftCardToken, gmoCardToken, isGmoCardDataError } from './cardTokenAnswers';
export { TransportError, type TransportErrorKind, type TransportResponse } from './transportError';
export {
  DeviceInfoService,
  collectDeviceInfo,
  PackageInfoDto,
  PlatformDto,
  AndroidDeviceInfoDto,
} from './deviceInfo';
export { RandomIdBytes, newUlidBytes, ulidText, hyphenatedHexId } from './randomIdBytes';
