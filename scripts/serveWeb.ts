import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  '.wasm': 'application/wasm',
};

// Files the web build loads from its own origin that come straight from a package.
const PACKAGE_FILES: Record<string, string> = {
  '/dotlottie-player.wasm': join(
    __dirname,
    '..',
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  ),
};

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

/** Relays one request to the sandbox unchanged and its answer back (redirects included). */
function relay(target: string, request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', target);
  const upstream = httpRequest(
    url.href,
    { method: request.method, headers: { ...request.headers, host: url.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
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

function indexHtml(root: string, headTags: string): string {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return headTags === '' ? html : html.replace('<head>', `<head>${headTags}`);
}

/** Serves the web export on loopback; unknown paths get the app page. */
export function serveWeb(options: WebServerOptions): Promise<RunningWebServer> {
  const root = resolve(options.root);
  const devHostDir = options.devHostDir ? resolve(options.devHostDir) : undefined;
  const devHost =
    devHostDir !== undefined && existsSync(join(devHostDir, 'devHost.js'))
      ? devHostTag(options.sandboxUrl)
      : '';
  const headTags = (options.sandboxUrl ? sandboxMetaTag(options.sandboxUrl) : '') + devHost;
  const server: Server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (options.sandboxUrl && path.startsWith(GATEWAY_PAGES_PATH)) {
      relay(options.sandboxUrl, request, response);
      return;
    }
    const packageFile = PACKAGE_FILES[path];
    if (packageFile && existsSync(packageFile)) {
      response.writeHead(200, { 'Content-Type': TYPES['.wasm'] });
      createReadStream(packageFile).pipe(response);
      return;
    }
    const fromDevHost = devHostDir && path.startsWith('/dev-host/');
    const file = fromDevHost
      ? fileFor(devHostDir, path.slice('/dev-host'.length))
      : fileFor(root, path);
    if (file && existsSync(file) && statSync(file).isFile()) {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
      return;
    }
    if (file === null || fromDevHost) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES['.html'] });
    response.end(indexHtml(root, headTags));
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
