import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SERVER_START_MS, within } from '../../../sandbox/src/testing/deadline';

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  pathname: string;
  /** Query pairs in arrival order, decoded. */
  query: [string, string][];
  /** Header pairs in arrival order, names as sent. */
  headers: [string, string][];
  body: string;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string;
  /** A Date header; without it none is sent (the tests' clocks are often frozen elsewhere). */
  date?: string;
  /** Waits before the response head is written. */
  headDelayMs?: number;
  /** Writes the head and part of the body, then waits this long before ending. */
  bodyDelayMs?: number;
}

export type Responder = (request: ReceivedRequest) => Reply;

/** A local HTTP server on 127.0.0.1 that records every request and answers by the responder. */
export interface TestServer {
  baseUrl: string;
  requests: ReceivedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

function header(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
export { header as headerOf };

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: '{}' });
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const parsed = new URL(url, 'http://127.0.0.1');
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url,
        pathname: parsed.pathname,
        query: [...parsed.searchParams.entries()],
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const reply = responder(received);
      const body = reply.body ?? '';
      const writeHead = () => {
        const contentType =
          reply.contentType === undefined ? 'application/json' : reply.contentType;
        res.sendDate = false;
        res.writeHead(reply.status ?? 200, {
          ...(contentType === null ? {} : { 'Content-Type': contentType }),
          ...(reply.date === undefined ? {} : { Date: reply.date }),
        });
        if (reply.bodyDelayMs === undefined) {
          res.end(body);
          return;
        }
        res.write(body.slice(0, 1));
        setTimeout(() => res.end(body.slice(1)), reply.bodyDelayMs);
      };
      if (reply.headDelayMs === undefined) writeHead();
      else setTimeout(writeHead, reply.headDelayMs);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await within(
    'the test server to listen on a free port',
    SERVER_START_MS,
    new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)),
  );
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
