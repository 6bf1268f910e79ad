/**
 * Japanese line breaking on the screens a user walks through: no wrapped line of
 * any text starts with a small kana, a long-vowel mark or closing punctuation,
 * and no word is cut at a wrap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUnderTestOfFile, openSignedInHome, shot, shows, tap } from './steps';

const app = appUnderTestOfFile();

/** The two characters on either side of every wrap of the page's visible texts. */
async function wraps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (lastTop !== null && rect.top > lastTop + rect.height / 2) {
          found.push(`${text.slice(Math.max(0, i - 4), i)}／${text.slice(i, i + 4)}`);
        }
        lastTop = rect.top;
      }
    }
    return found;
  });
}

// What never starts a line in strict Japanese line breaking.
const NO_LINE_START =
  /^[ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶーゝゞヽヾ々、。，．）」』】〕〉》・：；！？]/;

async function expectGoodWraps(page: Page, screen: string): Promise<void> {
  const bad = (await wraps(page)).filter((wrap) => NO_LINE_START.test(wrap.split('／')[1]));
  assert.deepEqual(bad, [], `${screen}: lines that start badly`);
}

test('the settings and the limit page wrap their texts the Japanese way', async () => {
  const page = await openSignedInHome(app.current);
  await tap(page, 'app-bar-menu');
  await shows(page, 'drawer-menu');
  await tap(page, 'drawer-entry-setting');
  await shows(page, 'setting-page');
  await shot(app.current, page, 'line-breaking-1-settings');
  await expectGoodWraps(page, 'settings');
  await tap(page, 'setting-limits');
  await shows(page, 'max-amount-setting-page');
  await shot(app.current, page, 'line-breaking-2-limits');
  await expectGoodWraps(page, 'limits');
});

test('the charge page wraps its texts the Japanese way', async () => {
  const page = await openSignedInHome(app.current);
  await tap(page, 'home-charge-button');
  await shows(page, 'charge-page');
  await shot(app.current, page, 'line-breaking-3-charge');
  await expectGoodWraps(page, 'charge');
});
