import type { InterceptorType } from '../model';
import type { RequestHandler, RequestInterceptor, RequestOptions } from './httpClient';
import { addRequestHeaders } from './requestHeaders';

/**
 * Before each request: renew a due login token (when the client is given the
 * renewal), then add the headers of the API kind.
 */
export class ApiInterceptor implements RequestInterceptor {
  constructor(
    /** null: the client never renews (the renewal request itself, the other peers). */
    readonly renewToken: (() => Promise<void>) | null,
    readonly useInitToken: boolean,
    readonly type: InterceptorType | null,
  ) {}

  async interceptRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    if (this.renewToken) await this.renewToken();
    // The headers are built after the renewal, so they carry the new token.
    handler.next(await addRequestHeaders(options, this.type, this.useInitToken));
  }
}
