import http from 'node:http';

import type { FetchLike } from '../../platform/fetchTransport';

/**
 * A Fetch stand-in over node:http for tests: jest-expo replaces the global
 * fetch with a stub, and these tests want real sockets. Like fetch it
 * resolves at the response head and reads the body on text().
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const abortError = () =>
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (init.signal.aborted) {
      reject(abortError());
      return;
    }
    // Raw header pairs keep the caller's order; Node then adds no defaults of its own.
    const framing: [string, string][] = [['Host', new URL(url).host]];
    if (init.body !== undefined)
      framing.push(['Content-Length', String(Buffer.byteLength(init.body))]);
    const headers = [...framing, ...init.headers].flat();
    const request = http.request(url, { method: init.method, headers, agent: false });
    init.signal.addEventListener('abort', () => request.destroy(abortError()));
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((resolveBody, rejectBody) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
        response.on('error', rejectBody);
        request.on('error', rejectBody);
      });
      body.catch(() => undefined);
      resolve({
        status: response.statusCode ?? 0,
        headers: {
          get: (name: string) => {
            const value = response.headers[name.toLowerCase()];
            return Array.isArray(value) ? value.join(', ') : (value ?? null);
          },
        },
        text: () => body,
      });
    });
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
