import { startSandbox } from '../sandbox/src/server';
import { exportWeb } from './exportWeb';
import { serveWeb } from './serveWeb';

// Builds the web app against the local sandbox, then serves both on loopback.
async function main(): Promise<void> {
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  exportWeb('dist');
  const sandbox = await startSandbox();
  const web = await serveWeb({
    root: 'dist',
    port: webPort,
    devHostDir: 'web/host',
    sandboxUrl: sandbox.url,
  });
  sandbox.allowAppOrigin(web.url);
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
