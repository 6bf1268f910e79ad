import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { localhostOrigin, loopbackOrigins, serveWeb, type RunningWebServer } from './serveWeb';

/**
 * `npm start`: builds the web app against the local sandbox into a folder of
 * its own (a second start beside a running one never rebuilds what the first
 * one serves), then serves both on loopback. VY_SANDBOX_ORIGIN ("host:port")
 * moves the sandbox, the app's addresses and the development host's document
 * addresses at once; WEB_PORT moves the page. Ctrl-C or SIGTERM stops the
 * build or the servers and removes the folder.
 */
const outputDir = join('dist', `start-${process.pid}`);
let exporting: ChildProcess | null = null;
let running: { sandbox: RunningSandbox; web: RunningWebServer } | null = null;
let stopping = false;

async function stop(code = 0): Promise<void> {
  if (stopping) process.exit(1); // a second Ctrl-C: leave at once
  stopping = true;
  // The export runs in a process group of its own: the bundler goes with it.
  if (exporting?.pid) process.kill(-exporting.pid, 'SIGTERM');
  await Promise.all([running?.web.close(), running?.sandbox.close()]);
  rmSync(outputDir, { recursive: true, force: true });
  process.exit(code);
}

function exportWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    exporting = spawn('npx', ['tsx', 'scripts/exportWeb.ts', outputDir], {
      stdio: 'inherit',
      detached: true,
    });
    exporting.on('exit', (code, signal) => {
      exporting = null;
      if (code === 0) resolve();
      else reject(new Error(`the web export failed (${signal ?? code})`));
    });
  });
}

async function main(): Promise<void> {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void stop());
  }
  // npm passes a SIGTERM to the shell it runs the script in, not to this
  // process: when that shell is gone, so is the start.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop();
  }, 500).unref();
  await exportWeb();
  if (stopping) return;
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const sandbox = await startSandbox();
  const web = await serveWeb({
    root: outputDir,
    port: webPort,
    devHostDir: join(outputDir, 'dev-host'),
    sandboxUrl: sandbox.url,
  });
  running = { sandbox, web };
  for (const origin of loopbackOrigins(web.url)) sandbox.allowAppOrigin(origin);
  // The challenge pages the sandbox links to are served under the app's origin,
  // whichever of the two names the app is opened at.
  sandbox.config.gatewayPagesBaseUrl = web.url;
  console.log(`\nsandbox: ${sandbox.url}`);
  console.log(
    `app:     ${localhostOrigin(web.url)}  (open it in a phone-sized window, e.g. 390×844)\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  if (!stopping) void stop(1);
});
