/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';

import { createPasswordStore } from './passwordStore.web';
import { toBase64Url } from './webAuthnChecks';

const PASSWORD = 'Passw0rd';
const FLAGS_PRESENT_AND_VERIFIED = 0x05;

class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

/** A platform authenticator: its PRF is an HMAC under a secret of the credential. */
const authenticator = {
  prf: true,
  verified: true,
  secret: 'credential secret',
  creates: 0,
  gets: 0,
};

const bytesOf = (value: BufferSource | undefined) =>
  value instanceof ArrayBuffer
    ? new Uint8Array(value)
    : new Uint8Array((value as ArrayBufferView).buffer);

function answer(type: 'webauthn.create' | 'webauthn.get', options: { challenge: BufferSource }) {
  const clientDataJSON = new TextEncoder().encode(
    JSON.stringify({
      type,
      challenge: toBase64Url(bytesOf(options.challenge)),
      origin: 'https://wallet.test',
    }),
  ).buffer;
  const authenticatorData = new Uint8Array(37);
  authenticatorData[32] = FLAGS_PRESENT_AND_VERIFIED;
  return { clientDataJSON, authenticatorData: authenticatorData.buffer };
}

function prfResults(extensions: unknown) {
  const salt = (extensions as { prf?: { eval?: { first?: BufferSource } } }).prf?.eval?.first;
  if (!authenticator.prf) return {};
  const first = createHmac('sha256', authenticator.secret).update(bytesOf(salt)).digest();
  return { prf: { enabled: true, results: { first: new Uint8Array(first).buffer } } };
}

function refused(): Error {
  return Object.assign(new Error('refused'), { name: 'NotAllowedError' });
}

beforeEach(() => {
  Object.assign(authenticator, {
    prf: true,
    verified: true,
    secret: 'credential secret',
    creates: 0,
    gets: 0,
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      credentials: {
        async create({ publicKey }: CredentialCreationOptions) {
          authenticator.creates += 1;
          if (!authenticator.verified) throw refused();
          const { clientDataJSON, authenticatorData } = answer('webauthn.create', publicKey!);
          return {
            id: 'credential-1',
            response: { clientDataJSON, getAuthenticatorData: () => authenticatorData },
            getClientExtensionResults: () => prfResults(publicKey!.extensions),
          };
        },
        async get({ publicKey }: CredentialRequestOptions) {
          authenticator.gets += 1;
          if (!authenticator.verified) throw refused();
          return {
            id: 'credential-1',
            response: answer('webauthn.get', publicKey!),
            getClientExtensionResults: () => prfResults(publicKey!.extensions),
          };
        },
      },
    },
  });
  Object.assign(globalThis, {
    localStorage: new MemoryStorage(),
    isSecureContext: true,
    location: { origin: 'https://wallet.test', hostname: 'wallet.test' },
    PublicKeyCredential: class {
      static async isUserVerifyingPlatformAuthenticatorAvailable() {
        return true;
      }
    },
  });
});

/** A store as a new page of the app makes it: nothing in memory. */
const freshStore = () => createPasswordStore(null as never, 'PASSWORD');

const storedTexts = () => [...(globalThis.localStorage as unknown as MemoryStorage).map.entries()];

describe('an authenticator with PRF', () => {
  test('the sealed password holds nothing readable and opens on a later page only for a verified user', async () => {
    await freshStore().keep(PASSWORD);
    expect(authenticator.creates).toBe(1);
    expect(JSON.stringify(storedTexts())).not.toContain(PASSWORD);

    const later = freshStore();
    await expect(later.read({ prompt: false })).resolves.toBeNull();
    expect(authenticator.gets).toBe(0);
    authenticator.verified = false;
    await expect(later.read()).resolves.toBeNull();
    authenticator.verified = true;
    await expect(later.read()).resolves.toBe(PASSWORD);
  });

  test('a later login seals without asking; another credential’s PRF opens nothing', async () => {
    await freshStore().keep('Old0pass');
    await freshStore().keep(PASSWORD);
    expect(authenticator.creates).toBe(1);
    expect(authenticator.gets).toBe(0);
    authenticator.secret = 'another credential';
    await expect(freshStore().read()).resolves.toBeNull();
    authenticator.secret = 'credential secret';
    await expect(freshStore().read()).resolves.toBe(PASSWORD);
  });

  test('forget drops the password; wipe drops the sealing key too', async () => {
    const store = freshStore();
    await store.keep(PASSWORD);
    await store.forget();
    await expect(freshStore().read()).resolves.toBeNull();
    await store.wipe();
    expect(storedTexts()).toEqual([]);
  });
});

describe.each([
  ['an authenticator without PRF', () => (authenticator.prf = false), 1],
  ['a refused prompt', () => (authenticator.verified = false), 1],
  [
    'a page addressed by IP',
    () =>
      Object.assign(globalThis, {
        location: { origin: 'http://127.0.0.1', hostname: '127.0.0.1' },
      }),
    0,
  ],
])('%s', (_case, arrange, prompts) => {
  test('keeps the password for this page alone and stores none', async () => {
    arrange();
    const store = freshStore();
    await store.keep(PASSWORD);
    expect(authenticator.creates).toBe(prompts);
    expect(JSON.stringify(storedTexts())).not.toContain(PASSWORD);
    expect(storedTexts().filter(([key]) => key.endsWith('.sealed'))).toEqual([]);
    await expect(store.read()).resolves.toBe(PASSWORD);
    await expect(freshStore().read()).resolves.toBeNull();
  });
});

test('an authenticator without PRF is asked once, not at every login', async () => {
  authenticator.prf = false;
  await freshStore().keep(PASSWORD);
  await freshStore().keep(PASSWORD);
  expect(authenticator.creates).toBe(1);
});
