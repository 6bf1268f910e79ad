import { existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { developmentOrigin, readAppSettings } from '../config/settings';
import { securityHeaders } from '../config/webPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// Formats that are not compressed already (woff2, pictures and sound are).
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico']);

// The export names its bundles and assets by their content: "index-<hash>.js", "Font.<hash>.ttf".
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export interface WebServerOptions {
  /** The folder of the web export. */
  root: string;
  host?: string;
  port?: number;
  /** Scripts of the development host, served under /dev-host/ and loaded before the app. */
  devHostDir?: string;
  /**
   * The sandbox this page runs beside: named in the page, so the app and the
   * development host talk to it whatever sandbox address the build holds.
   * Its 3-D Secure pages (paths under /pages/3ds/) are served under this
   * server's own origin, so the app can read the challenge frame's address.
   */
  sandboxUrl?: string;
}

/** Paths of the sandbox's 3-D Secure pages: the challenge and where it ends. */
export const GATEWAY_PAGES_PATH = '/pages/3ds/';

/**
 * Relays one request to the sandbox and its answer back (redirects included).
 * An HTML answer also gets the app's own font sheet, since a machine without a
 * Japanese font would show the pages' texts as empty boxes.
 */
function relay(
  target: string,
  fontSheet: string,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const url = new URL(request.url ?? '/', target);
  const upstream = httpRequest(
    url.href,
    { method: request.method, headers: { ...request.headers, host: url.host } },
    (answer) => {
      const isHtml = String(answer.headers['content-type'] ?? '').startsWith('text/html');
      if (!isHtml || fontSheet === '') {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.from(
          Buffer.concat(chunks)
            .toString('utf8')
            .replace(
              '</head>',
              `${fontSheet}<style>body,button,input{font-family:NotoSansJP,sans-serif}</style></head>`,
            ),
        );
        response.writeHead(answer.statusCode ?? 502, {
          ...answer.headers,
          'content-length': String(body.length),
        });
        response.end(body);
      });
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}

/** The same address under the host name localhost (browsers offer device authentication there). */
export function localhostOrigin(url: string): string {
  const address = new URL(url);
  address.hostname = 'localhost';
  return address.origin;
}

/** The origins a loopback server answers under: its own address and localhost. */
export function loopbackOrigins(url: string): string[] {
  return [...new Set([new URL(url).origin, localhostOrigin(url)])];
}

export interface RunningWebServer {
  url: string;
  close(): Promise<void>;
}

/** Resolves a request path inside `root`; null when it would leave it. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/** The tag that loads the development host, with the sandbox address it should hand out. */
export function devHostTag(sandboxUrl?: string): string {
  const query = sandboxUrl ? `?sandbox=${encodeURIComponent(sandboxUrl)}` : '';
  return `<script src="/dev-host/devHost.js${query}"></script>`;
}

/** The tag that names the sandbox to the app (read by src/platform/servedSandbox.web.ts). */
export function sandboxMetaTag(sandboxUrl: string): string {
  const origin = new URL(sandboxUrl).origin;
  return `<meta name="vy-sandbox-origin" content="${origin}">`;
}

/**
 * The headers of every answer: the policy the export wrote into its page (with
 * frame-ancestors, which only a header can carry), else one for the settings
 * of this environment.
 */
function policyHeaders(page: string): Record<string, string> {
  const inPage = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  const headers = securityHeaders(readAppSettings(process.env), {
    development: developmentOrigin(process.env) !== null,
  });
  if (inPage) headers['Content-Security-Policy'] = `${inPage}; frame-ancestors 'none'`;
  return headers;
}

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: IncomingMessage): Encoding | null {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// A middle quality: nearly the size of the best, at a speed that keeps the first load short.
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipped(body, { level: 6 });
}

// Compressed once per file and encoding for the life of the process; a file rebuilt in place has a new time.
const compressed = new Map<string, Promise<Buffer>>();

/** Serves the web export on loopback; unknown paths get the app page. */
export function serveWeb(options: WebServerOptions): Promise<RunningWebServer> {
  const root = resolve(options.root);
  const devHostDir = options.devHostDir ? resolve(options.devHostDir) : undefined;
  const devHost =
    devHostDir !== undefined && existsSync(join(devHostDir, 'devHost.js'))
      ? devHostTag(options.sandboxUrl)
      : '';
  const headTags = (options.sandboxUrl ? sandboxMetaTag(options.sandboxUrl) : '') + devHost;
  const pageFile = join(root, 'index.html');
  const page = () => {
    const html = readFileSync(pageFile, 'utf8');
    return headTags === '' ? html : html.replace('<head>', `<head>${headTags}`);
  };
  const exported = existsSync(pageFile) ? readFileSync(pageFile, 'utf8') : '';
  const security = policyHeaders(exported);
  const fontSheet =
    /<link rel="stylesheet" href="\/assets\/fonts\/web\/[^"]*" \/>/.exec(exported)?.[0] ?? '';
  const send = async (
    request: IncomingMessage,
    response: ServerResponse,
    body: Buffer,
    extension: string,
    { cacheKey, immutable }: { cacheKey: string | null; immutable: boolean },
  ) => {
    const type = TYPES[extension] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(extension) ? acceptedEncoding(request) : null;
    let payload = body;
    if (encoding) {
      const key = cacheKey && `${encoding}:${cacheKey}`;
      const pending = (key && compressed.get(key)) || compress(body, encoding);
      if (key) compressed.set(key, pending);
      payload = await pending;
    }
    response.writeHead(200, {
      ...security,
      'Content-Type': type,
      'Content-Length': String(payload.length),
      // Hashed names never change their content; the page is asked for anew each time.
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : payload);
  };

  const server: Server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (options.sandboxUrl && path.startsWith(GATEWAY_PAGES_PATH)) {
      relay(options.sandboxUrl, fontSheet, request, response);
      return;
    }
    const fromDevHost = devHostDir && path.startsWith('/dev-host/');
    const file = fromDevHost
      ? fileFor(devHostDir, path.slice('/dev-host'.length))
      : fileFor(root, path);
    if (file && file !== pageFile && existsSync(file) && statSync(file).isFile()) {
      send(request, response, readFileSync(file), extname(file), {
        cacheKey: `${file}@${statSync(file).mtimeMs}`,
        immutable: !fromDevHost && CONTENT_HASHED.test(file),
      }).catch(() => response.destroy());
      return;
    }
    if (file === null || fromDevHost) {
      response.writeHead(404, security).end();
      return;
    }
    send(request, response, Buffer.from(page()), '.html', {
      cacheKey: null,
      immutable: false,
    }).catch(() => response.destroy());
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolveServer({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
