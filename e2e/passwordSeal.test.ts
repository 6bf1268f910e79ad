/**
 * The login password in the browser, read as an injected script of the app's
 * own origin would: every storage the page can reach, every key the page
 * holds tried on every entry. After a login none of it gives the password
 * back; where the authenticator has the PRF extension the password is sealed,
 * and only an assertion with the user verified opens it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, logInFromStart, shot, shows } from './steps';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './virtualAuthenticator';

const app = appUnderTestOfFile();

/**
 * Runs an attacker's script in the page. The test runner's transform wraps the
 * script's inner functions in a naming helper the page lacks; it is given here.
 */
function runInPage<T>(page: Page, script: () => Promise<T>): Promise<T> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${script.toString()})(); })()`);
}

/** A fresh install, the login form, the home. */
async function logIn(authenticator: { prf: boolean } | null) {
  let virtual: VirtualAuthenticator | null = null;
  const page = await app.current.openApp({
    onLocalhost: authenticator !== null,
    beforeLoad: async (p) => {
      if (authenticator) virtual = await addVirtualAuthenticator(p, authenticator);
    },
  });
  await logInToHome(page);
  return { page, authenticator: virtual as VirtualAuthenticator | null };
}

async function logInToHome(page: Page) {
  await logInFromStart(page, DEMO_USER);
  await shows(page, 'home-tabs');
}

/** In the page: every text its storage gives, opened with every key it holds. */
function readEverything(): Promise<string[]> {
  const found: string[] = [];
  const keys: CryptoKey[] = [];
  const collect = (value: unknown): void => {
    if (value instanceof CryptoKey) keys.push(value);
    else if (typeof value === 'string') found.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const decode = (text: string) => {
    const plain = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  };
  const readDatabase = (name: string) =>
    new Promise<void>((resolve) => {
      const request = indexedDB.open(name);
      request.onerror = () => resolve();
      request.onsuccess = () => {
        const db = request.result;
        const stores = Array.from(db.objectStoreNames);
        if (stores.length === 0) return resolve();
        const all = db.transaction(stores, 'readonly');
        stores.forEach((store) => {
          all.objectStore(store).getAll().onsuccess = (event) =>
            collect((event.target as IDBRequest).result);
        });
        all.oncomplete = () => resolve();
      };
    });
  return (async () => {
    for (const db of await indexedDB.databases()) if (db.name) await readDatabase(db.name);
    const stored = [localStorage, sessionStorage].flatMap((s) =>
      Object.keys(s).map((k) => [k, s.getItem(k) ?? ''] as const),
    );
    found.push(document.cookie, document.body.innerText, ...stored.map(([, v]) => v));
    // Each stored text, and each base64 piece of it, opened by each key as the page would.
    for (const [name, value] of stored) {
      const pieces = value.match(/[A-Za-z0-9+/_=-]{16,}/g) ?? [];
      const aads = [name, name.replace(/^vy\.secure\./, ''), 'PASSWORD'];
      for (const key of keys) {
        for (const iv of pieces) {
          for (const cipher of pieces) {
            for (const aad of aads) {
              try {
                const plain = await crypto.subtle.decrypt(
                  {
                    name: 'AES-GCM',
                    iv: decode(iv),
                    additionalData: new TextEncoder().encode(aad),
                  },
                  key,
                  decode(cipher),
                );
                found.push(new TextDecoder().decode(plain));
              } catch {
                // Not this key, not this piece.
              }
            }
          }
        }
      }
    }
    return found;
  })();
}

function assertNothingGivesThePassword(texts: string[]) {
  const hits = texts.filter((text) => text.includes(DEMO_USER.password));
  assert.deepEqual(hits, [], 'a page script read the password back');
}

/**
 * In the page, as a script that knows how the seal is made: asks the
 * authenticator for the vault credential's PRF and opens the sealed password.
 * Throws when the authenticator gives no verified answer.
 */
function openSealWithOwnAssertion(): Promise<string> {
  const decode = (text: string) => {
    const plain = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  };
  const text = (value: string) => new TextEncoder().encode(value);
  const vault = JSON.parse(localStorage.getItem('vy.vault.PASSWORD.key') ?? '{}') as Record<
    string,
    string
  >;
  const sealed = JSON.parse(localStorage.getItem('vy.vault.PASSWORD.sealed') ?? '{}') as Record<
    string,
    string
  >;
  const aesFrom = async (secret: BufferSource, info: string, usage: KeyUsage) =>
    crypto.subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: text(info) },
      await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']),
      { name: 'AES-GCM', length: 256 },
      false,
      [usage],
    );
  const ec = { name: 'ECDH', namedCurve: 'P-256' };
  return (async () => {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        allowCredentials: [{ type: 'public-key', id: decode(vault.credentialId) }],
        userVerification: 'required',
        timeout: 5000,
        extensions: { prf: { eval: { first: decode(vault.salt) } } },
      } as PublicKeyCredentialRequestOptions,
    })) as PublicKeyCredential;
    const prf = (
      assertion.getClientExtensionResults() as { prf?: { results?: { first?: BufferSource } } }
    ).prf?.results?.first;
    if (!prf) throw new Error('no PRF output');
    const privateKey = await crypto.subtle.unwrapKey(
      'pkcs8',
      decode(vault.wrappedKey),
      await aesFrom(prf, 'vy password wrap', 'unwrapKey'),
      { name: 'AES-GCM', iv: decode(vault.wrapIv), additionalData: text('PASSWORD') },
      ec,
      false,
      ['deriveBits'],
    );
    const sender = await crypto.subtle.importKey('raw', decode(sealed.ephemeralKey), ec, false, []);
    const shared = await crypto.subtle.deriveBits(
      { name: 'ECDH', public: sender },
      privateKey,
      256,
    );
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: decode(sealed.iv), additionalData: text('PASSWORD') },
      await aesFrom(shared, 'vy password seal', 'decrypt'),
      decode(sealed.cipher),
    );
    return new TextDecoder().decode(plain);
  })();
}

const sealedEntry = (page: Page) =>
  page.evaluate(() => localStorage.getItem('vy.vault.PASSWORD.sealed'));

describe('after a login no script of the page reads the password back', () => {
  for (const [name, authenticator] of [
    ['a page addressed by IP, where the browser offers no WebAuthn', null],
    ['an authenticator without PRF', { prf: false }],
    ['an authenticator with PRF', { prf: true }],
  ] as const) {
    test(name, async () => {
      const { page } = await logIn(authenticator);
      await shot(app.current, page, `password-seal-${authenticator?.prf ?? 'ip'}`);
      assertNothingGivesThePassword(await runInPage(page, readEverything));
      // Only a PRF-sealed password is kept between launches.
      assert.equal((await sealedEntry(page)) !== null, authenticator?.prf === true);
    });
  }
});

describe('the sealed password', () => {
  test('opens only for an assertion with the user verified', async () => {
    const { page, authenticator } = await logIn({ prf: true });
    const virtual = authenticator as VirtualAuthenticator;
    assert.equal(await virtual.credentialCount(), 1);

    // The user's own verified answer is what the seal was made for.
    assert.equal(await runInPage(page, openSealWithOwnAssertion), DEMO_USER.password);

    await virtual.setUserVerified(false);
    await assert.rejects(runInPage(page, openSealWithOwnAssertion), /NotAllowedError|PRF/);
  });

  test('an authenticator without PRF is asked once: a later login makes no credential', async () => {
    const { page, authenticator } = await logIn({ prf: false });
    const virtual = authenticator as VirtualAuthenticator;
    assert.equal(await virtual.credentialCount(), 1);
    await page.evaluate(() => {
      localStorage.removeItem('vy.secure.LOGIN_AUTHORIZATION');
    });
    await page.reload();
    await logInToHome(page);
    assert.equal(await virtual.credentialCount(), 1);
    assert.equal(await sealedEntry(page), null);
  });
});
