import type { InterceptorType } from '../model';
import { refreshTokenIfNeeded } from './authTokens';
import type { RequestHandler, RequestInterceptor, RequestOptions } from './httpClient';
import { addRequestHeaders } from './requestHeaders';

/** Before each request: renew a due login token, then add the headers of the API kind. */
export class ApiInterceptor implements RequestInterceptor {
  constructor(
    readonly skipTokenRefresh: boolean,
    readonly useInitToken: boolean,
    readonly type: InterceptorType | null,
  ) {}

  async interceptRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    if (!this.skipTokenRefresh) await refreshTokenIfNeeded();
    // The headers are built after the renewal, so they carry the new token.
    handler.next(await addRequestHeaders(options, this.type, this.useInitToken));
  }
}
