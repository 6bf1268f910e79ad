import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type AppUnderTest, OUTPUT_DIR, SCREEN_TIMEOUT_MS, startAppUnderTest } from './harness';
import { waitUntil } from './steps';

let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  await app?.stop();
});

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

async function bundlePath(): Promise<string> {
  const page = await (await fetch(app.web.url)).text();
  const match = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page);
  assert.ok(match, 'the page loads its bundle');
  return match[1];
}

describe('the security of the served page', () => {
  test('the page and its answers carry the policy, no framing and no sniffing', async () => {
    const answer = await fetch(app.web.url);
    const policy = directives(answer.headers.get('content-security-policy') ?? '');
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.equal(answer.headers.get('x-frame-options'), 'DENY');
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    const inPage = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      await answer.text(),
    );
    assert.ok(inPage, 'the exported page holds the policy too');
    assert.deepEqual(directives(inPage[1]).get('script-src'), ["'self'"]);
    assert.doesNotMatch(inPage[1], /unsafe-eval/);
  });

  test('the app starts under the policy without a single refusal', async () => {
    const refused: string[] = [];
    const page = await app.openApp({
      beforeLoad: async (p) => {
        p.on('console', (message) => {
          if (/Content Security Policy|Refused to/.test(message.text()))
            refused.push(message.text());
        });
      },
    });
    await page
      .getByTestId('start-screen')
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await page.screenshot({ path: `${OUTPUT_DIR}/web-server-start-screen.png` });
    // The loading overlay of a slow request plays in the light web player, which the policy
    // must let load and run.
    await app.dev.fault({
      route: 'POST /wallet/v1/init/application',
      kind: 'delay',
      delay_ms: 2500,
      times: 1,
    });
    await page.getByTestId('start-sign-up').click();
    await page
      .locator('[data-testid="api-loading-overlay"] svg')
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page
      .getByTestId('login-setting-page')
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.deepEqual(refused, []);
  });

  test('a page of another origin cannot frame the app', async () => {
    const page = await app.openApp({
      path: '/__e2e-blank__',
      beforeLoad: async (p) => {
        await p.route('http://framing.test/', (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><iframe id="app" onload="window.frameDone = true" src="${app.web.url}/"></iframe>`,
          }),
        );
      },
    });
    await page.goto('http://framing.test/');
    // The frame's load event comes once the browser has loaded it or shown its refusal.
    await page.waitForFunction(
      () => (window as unknown as { frameDone?: boolean }).frameDone,
      null,
      {
        timeout: SCREEN_TIMEOUT_MS,
      },
    );
    const framed = page.frames().find((frame) => frame.url().startsWith(app.web.url));
    const loaded = framed ? await framed.locator('#root').count() : 0;
    assert.equal(loaded, 0, 'the app did not load inside the frame');
  });
});

describe('launch weight on the wire', () => {
  test('hashed files are compressed and cached for a year; the page is asked for anew', async () => {
    const bundle = await fetch(app.web.url + (await bundlePath()), {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    assert.equal(bundle.headers.get('content-encoding'), 'br');
    assert.match(bundle.headers.get('cache-control') ?? '', /max-age=31536000, immutable/);
    const page = await fetch(app.web.url, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(page.headers.get('content-encoding'), 'gzip');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
  });

  test('the Japanese font arrives in slices: a few kana load one small file', async () => {
    const fonts: { url: string; bytes: number }[] = [];
    const page = await app.openApp({
      beforeLoad: (p) => {
        p.on('requestfinished', async (request) => {
          if (!/\.(woff2|ttf)$/.test(new URL(request.url()).pathname)) return;
          const sizes = await request.sizes();
          fonts.push({ url: request.url(), bytes: sizes.responseBodySize });
        });
      },
    });
    await page
      .getByTestId('start-screen')
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    const faces = await page.evaluate(async () => {
      const loaded = await document.fonts.load('16px "NotoSansJP-Bold"', 'おしらせ');
      return loaded.length;
    });
    // The slice has loaded; its request's sizes are read once it has finished.
    await waitUntil('the font slice request to finish', () =>
      fonts.some((font) => /noto-sans-jp/i.test(font.url)),
    );
    assert.ok(faces >= 1, 'a face of the family covers the kana');
    const noto = fonts.filter((font) => /noto-sans-jp/i.test(font.url));
    const ttf = fonts.filter((font) => new URL(font.url).pathname.endsWith('.ttf'));
    assert.deepEqual(ttf, [], 'no TTF font: the web loads woff2 slices only');
    assert.ok(noto.length >= 1 && noto.length <= 2, `slices loaded: ${noto.length}`);
    for (const font of noto) assert.ok(font.bytes < 200_000, `${font.url}: ${font.bytes} bytes`);
  });
});
