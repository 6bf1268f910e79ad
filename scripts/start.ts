import { spawnSync } from 'node:child_process';

import { startSandbox } from '../sandbox/src/server';
import { serveWeb } from './serveWeb';

// Builds the web app against the local sandbox, then serves both on loopback. The build
// starts from a clear cache: cached transforms keep an earlier build's platform addresses.
async function main(): Promise<void> {
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const sandbox = await startSandbox();
  const web = await serveWeb({
    root: 'dist',
    port: webPort,
    devHostDir: 'web/host',
    sandboxUrl: sandbox.url,
  });
  // The challenge pages the sandbox links to are served under the app's origin.
  sandbox.config.gatewayPagesBaseUrl = web.url;
  console.log(`\nsandbox: ${sandbox.url}`);
  console.log(`app:     ${web.url}  (open it in a phone-sized window, e.g. 390×844)\n`);
  const stop = async () => {
    await Promise.all([web.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
