/**
 * The main screens at the largest common phone text size (1.3×): no text is cut off by
 * its own box or a clipping box around it, and no two texts lie over each other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInDevice } from './harness';
import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, shot, shows, tap, typeInto } from './steps';

const app = appUnderTestOfFile();

/** A development build draws its texts at the scale its address names. */
const AT_1_3 = '/?textScale=1.3';

interface TextFaults {
  clipped: string[];
  overlapping: string[];
}

/**
 * Every visible text of the page: cut off when its content is larger than its box or
 * reaches out of a clipping box around it, overlapping when the lines of two texts cross.
 * Texts scrolled out of their area, or lying under `coverTestId`'s cover, are out of sight
 * and left out. Runs in the page, so it names no inner functions.
 */
function textFaults(page: Page, coverTestId: string | null): Promise<TextFaults> {
  return page.evaluate((coverId) => {
    const cover = coverId
      ? (document.querySelector(`[data-testid="${coverId}"]`)?.parentElement ?? null)
      : null;
    const coverBox = cover?.getBoundingClientRect() ?? null;
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ) &&
        !element.closest('[aria-hidden="true"], [inert], script, style') &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden',
    );
    const visible = texts.filter((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (
        cover &&
        coverBox &&
        !cover.contains(element) &&
        box.left >= coverBox.left - 1 &&
        box.right <= coverBox.right + 1 &&
        box.top >= coverBox.top - 1 &&
        box.bottom <= coverBox.bottom + 1
      ) {
        return false;
      }
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (Number(style.opacity) === 0) return false;
        // Scrolled out of its area, wholly or in part, a text is out of sight for now.
        if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) {
          const area = up.getBoundingClientRect();
          if (
            box.left < area.left - 1 ||
            box.right > area.right + 1 ||
            box.top < area.top - 1 ||
            box.bottom > area.bottom + 1
          ) {
            return false;
          }
        }
      }
      return true;
    });
    const clipped: string[] = [];
    for (const element of visible) {
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        clipped.push(
          `"${(element.textContent ?? '').trim().slice(0, 30)}" needs ${element.scrollWidth}×${element.scrollHeight}, has ${element.clientWidth}×${element.clientHeight}`,
        );
        continue;
      }
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clips = [style.overflowX, style.overflowY].some(
          (o) => o === 'hidden' || o === 'clip',
        );
        const scrolls = [style.overflowX, style.overflowY].some(
          (o) => o === 'auto' || o === 'scroll',
        );
        if (scrolls) break;
        if (!clips) continue;
        const outer = up.getBoundingClientRect();
        const apart =
          box.right <= outer.left ||
          box.left >= outer.right ||
          box.bottom <= outer.top ||
          box.top >= outer.bottom;
        // A slide of a carousel lies wholly outside its frame: it is out of sight, not cut.
        const within =
          box.left >= outer.left - 1 &&
          box.right <= outer.right + 1 &&
          box.top >= outer.top - 1 &&
          box.bottom <= outer.bottom + 1;
        if (!apart && !within) {
          clipped.push(
            `"${(element.textContent ?? '').trim().slice(0, 30)}" reaches out of its clipping box`,
          );
          break;
        }
      }
    }

    // The lines the glyphs take, text by text; icon glyphs (private use area) are no text.
    const lines = visible
      .filter((element) => !/^[\s\uE000-\uF8FF]*$/u.test(element.textContent ?? ''))
      .map((element) => {
        const range = document.createRange();
        const rects: DOMRect[] = [];
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          range.selectNodeContents(node);
          rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
        }
        return { element, rects };
      });
    const overlapping: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const crosses = a.rects.some((r) =>
          b.rects.some(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > 2 &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 4,
          ),
        );
        if (crosses)
          overlapping.push(
            `"${(a.element.textContent ?? '').trim().slice(0, 30)}" over "${(b.element.textContent ?? '').trim().slice(0, 30)}"`,
          );
      }
    }
    return { clipped, overlapping };
  }, coverTestId);
}

/** The font size of the start page's "ログイン" label, in CSS pixels. */
function loginLabelSize(page: Page): Promise<number> {
  return page
    .getByTestId('start-login')
    .getByText('ログイン')
    .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
}

async function expectWholeTexts(
  page: Page,
  screen: string,
  { coverTestId = null as string | null, fakeClock = false } = {},
) {
  const name = `text-scale-${screen}`;
  if (fakeClock) {
    // Under a fake clock no frame passes on its own to wait for stillness: the fonts suffice.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await app.current.screenshot(page, name);
  } else {
    await shot(app.current, page, name);
  }
  assert.deepEqual(
    await textFaults(page, coverTestId),
    { clipped: [], overlapping: [] },
    `on ${screen} at 1.3×`,
  );
}

test('at 1.3× text size the start, login, home, charge and history screens show every text whole', async () => {
  const plain = await app.current.openApp();
  await shows(plain, 'start-screen');
  const designed = await loginLabelSize(plain);
  const start = await app.current.openApp({ path: AT_1_3 });
  await shows(start, 'start-screen');
  assert.equal(Math.round((await loginLabelSize(start)) * 100), Math.round(designed * 130));
  await expectWholeTexts(start, '1-start');
  await tap(start, 'start-login');
  await shows(start, 'login-page');
  await typeInto(start, 'login-id-input', DEMO_USER.loginId);
  await expectWholeTexts(start, '2-login');

  const page = await app.current.openApp({
    path: AT_1_3,
    device: signedInDevice(await app.current.dev.login()),
  });
  await shows(page, 'payment-qr');
  await expectWholeTexts(page, '3-home');

  await tap(page, 'home-charge-button');
  await shows(page, 'charge-page');
  await expectWholeTexts(page, '5-charge');
  await tap(page, 'app-bar-back');
  await shows(page, 'home-tabs');

  await tap(page, 'bottom-nav-item-2');
  await shows(page, 'history-list');
  await expectWholeTexts(page, '6-history');
});

test('at 1.3× text size the cover of a run-out payment code shows its texts whole', async () => {
  const page = await app.current.openApp({
    path: AT_1_3,
    device: signedInDevice(await app.current.dev.login()),
    beforeLoad: (p) => p.clock.install(),
  });
  await shows(page, 'payment-qr');
  // A jump past the code's 300 seconds: the next tick finds it run out.
  await page.clock.fastForward(301_000);
  await page.clock.runFor(1000);
  await shows(page, 'payment-code-overlay');
  await page.getByText('タップしてコードを表示').waitFor();
  await expectWholeTexts(page, '4-payment-code-overlay', {
    coverTestId: 'payment-code-overlay',
    fakeClock: true,
  });
});
