/*
 * Walks the app's main screens in a browser and checks that assistive technology and a keyboard
 * can work them. The first test reads each screen's accessibility tree and its focusable elements
 * and expects no control without a name or role. The other two move by Tab, Enter and Space alone,
 * and follow where the focus lands and which states the controls report.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, openSignedInHome, shot, shows, tap, typeInto } from './steps';

const app = appUnderTestOfFile();

// Roles a user operates; each needs a name a screen reader can say.
const INTERACTIVE_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/**
 * The part of a snapshot node the check reads; plain text among the children comes as a string.
 */
interface AriaNode {
  role?: string;
  name?: string;
  children?: (AriaNode | string)[];
}

// Icon fonts draw their glyphs from the private use area: such a name says nothing.
const SAYS_NOTHING = /^[\s\uE000-\uF8FF]*$/u;

function unnamedControls(nodes: readonly (AriaNode | string)[]): string[] {
  return nodes.flatMap((node) => {
    if (typeof node === 'string') return [];
    const own =
      node.role && INTERACTIVE_ROLES.has(node.role) && SAYS_NOTHING.test(node.name ?? '')
        ? [`${node.role} without a name`]
        : [];
    return [...own, ...unnamedControls(node.children ?? [])];
  });
}

/** Elements that take the focus by Tab but tell no role: a screen reader calls them nothing. */
function focusableWithoutRole(page: Page): Promise<string[]> {
  // Runs inside the page. Hidden or inert parts are skipped, and so is an element whose content is
  // taller than its box, since a scroll area may take the focus just to be scrolled. Each find is
  // told by its test id, or else by the start of its markup.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role])'))
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.scrollHeight <= element.clientHeight)
      .map((element) => element.dataset.testid ?? element.outerHTML.slice(0, 120)),
  );
}

async function assertEveryControlNamed(page: Page, screen: string): Promise<void> {
  const tree = (await page.ariaSnapshotJSON()) as unknown as (AriaNode | string)[];
  const unnamed = unnamedControls(tree);
  const roleless = await focusableWithoutRole(page);
  // Comparing both lists at once makes a failure show the two kinds together, with the screen's
  // tree in the message.
  assert.deepEqual(
    { unnamed, roleless },
    { unnamed: [], roleless: [] },
    `on ${screen}:\n${await page.ariaSnapshot()}`,
  );
  await shot(app.current, page, `a11y-tree-${screen}`);
}

test('every control of the sign-in, home, payment-code, charge and history screens has a name and a role', async () => {
  const start = await app.current.openApp();
  await shows(start, 'start-screen');
  await tap(start, 'start-login');
  await shows(start, 'login-page');
  await typeInto(start, 'login-id-input', DEMO_USER.loginId);
  await assertEveryControlNamed(start, 'sign-in');

  const page = await openSignedInHome(app.current);
  await assertEveryControlNamed(page, 'home');
  await shows(page, 'payment-qr');
  await assertEveryControlNamed(page, 'payment-code');

  await tap(page, 'home-charge-button');
  await shows(page, 'charge-page');
  await assertEveryControlNamed(page, 'charge');
  // The bottom navigation is used next, so the test goes back to the home first.
  await tap(page, 'app-bar-back');
  await shows(page, 'home-tabs');

  await tap(page, 'bottom-nav-item-2');
  await shows(page, 'history-list');
  await assertEveryControlNamed(page, 'history');
});

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

/** Presses Tab until the element of the test id has the focus, as a keyboard user moves. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The focus is checked before each press, so an element that already has it needs no key. The
  // limit turns a focus trap or an unreachable element into a failure instead of an endless loop.
  for (let presses = 0; presses < 60; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
}

test('by keyboard: the charge page opens on its title, and closing it gives the focus back to its button', async () => {
  const page = await openSignedInHome(app.current);
  await shows(page, 'payment-qr');
  await tabTo(page, 'home-charge-button');
  const ring = await page
    .getByTestId('home-charge-button')
    .first()
    .evaluate((element) => getComputedStyle(element).outlineStyle);
  assert.notEqual(ring, 'none', 'the focused button shows a focus ring');
  await shot(app.current, page, 'a11y-keyboard-1-charge-button-focused');

  await page.keyboard.press('Enter');
  await shows(page, 'charge-page');
  const title = page.getByRole('heading', { name: 'チャージ' });
  await title.waitFor();
  // The focus may move only after the heading is visible, so the test waits for some heading to
  // hold it and then checks that it is this one.
  await page.waitForFunction(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? ''));
  assert.equal(await title.evaluate((element) => element === document.activeElement), true);

  await tabTo(page, 'app-bar-back');
  await shot(app.current, page, 'a11y-keyboard-2-back-focused');
  await page.keyboard.press('Enter');
  await shows(page, 'home-tabs');
  // The home can be visible before the focus has returned, so this is waited for as well.
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'home-charge-button',
  );
  await shot(app.current, page, 'a11y-keyboard-3-focus-back-on-home');
});

test('by keyboard: Space turns the point switch, and the bottom navigation marks the chosen tab', async () => {
  const page = await openSignedInHome(app.current);
  const pointSwitch = page.getByRole('switch', { name: /を使う$/ });
  // The switch's first state is read, not assumed; the test only needs Space to change it. The
  // value is passed into the waiting function because that runs in the page and cannot see the
  // test's variables.
  const before = await pointSwitch.getAttribute('aria-checked');
  await tabTo(page, 'point-use-switch');
  await page.keyboard.press('Space');
  await page.waitForFunction(
    (was) =>
      document.querySelector('[data-testid="point-use-switch"]')?.getAttribute('aria-checked') !==
      was,
    before,
  );

  await tabTo(page, 'bottom-nav-item-2');
  await page.keyboard.press('Enter');
  await shows(page, 'history-list');
  const tabs = page.getByRole('navigation').getByRole('tab');
  // Tab ids count from 0, so item 2 is the third entry. The full list also shows that no other tab
  // stays selected.
  assert.deepEqual(
    await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected'))),
    ['false', 'false', 'true'],
  );
  await shot(app.current, page, 'a11y-keyboard-4-history-tab');
});
