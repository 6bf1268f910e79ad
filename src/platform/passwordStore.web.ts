import type { KeyValueStore } from './keyValueStore.types';
import type { PasswordStore } from './passwordStore.types';
import {
  clientDataMatches,
  fromBase64Url,
  platformCredentialRequest,
  PROMPT_TIMEOUT_MS,
  randomBytes,
  toBase64Url,
  userVerified,
  webAuthnUsable,
} from './webAuthnChecks';

/**
 * The login password in the browser. Whatever the page itself can use (its
 * storage, a key it holds) an injected script can use as well, so the password
 * is sealed to a key pair whose private half is wrapped under the PRF output
 * of a WebAuthn credential: only an assertion of that credential with the user
 * verified opens it. Sealing takes the public half alone, so once the pair
 * exists a login asks nothing. Where the browser or its authenticator has no
 * PRF, no password outlives the page: it stays in this module's memory for the
 * sign-up under way, and the password form stands in after that.
 */
const VAULT_PREFIX = 'vy.vault.';
const WRAP_INFO = 'vy password wrap';
const SEAL_INFO = 'vy password seal';
const EC = { name: 'ECDH', namedCurve: 'P-256' } as const;

interface Vault {
  credentialId: string;
  salt: string;
  publicKey: string;
  wrappedKey: string;
  wrapIv: string;
}

/** The credential was made, but its authenticator has no PRF: ask no more. */
interface NoPrf {
  prf: false;
}

interface Sealed {
  ephemeralKey: string;
  iv: string;
  cipher: string;
}

interface PrfOutputs {
  enabled?: boolean;
  results?: { first?: BufferSource };
}

const text = (value: string) => new TextEncoder().encode(value);
const bytes = (encoded: string) => fromBase64Url(encoded) as Uint8Array<ArrayBuffer>;

function readJson<T>(key: string, valid: (value: Record<string, unknown>) => boolean): T | null {
  try {
    const parsed = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
    if (parsed && typeof parsed === 'object' && valid(parsed as Record<string, unknown>)) {
      return parsed as T;
    }
  } catch {
    // An unreadable entry is none.
  }
  return null;
}

const strings = (value: Record<string, unknown>, names: string[]) =>
  names.every((name) => typeof value[name] === 'string');

function prfOf(credential: PublicKeyCredential): PrfOutputs | undefined {
  return (credential.getClientExtensionResults() as { prf?: PrfOutputs }).prf;
}

async function platformAuthenticator(): Promise<boolean> {
  if (!webAuthnUsable()) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

async function hkdfKey(secret: BufferSource, info: string, usages: KeyUsage[]): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: text(info) },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    usages,
  );
}

/** The answer is to our request on this page, and the authenticator verified the user. */
function ourVerifiedAnswer(
  type: 'webauthn.create' | 'webauthn.get',
  challenge: Uint8Array,
  response: AuthenticatorResponse,
  authenticatorData: ArrayBuffer,
): boolean {
  return (
    clientDataMatches(response.clientDataJSON, { type, challenge, origin: location.origin }) &&
    userVerified(new Uint8Array(authenticatorData))
  );
}

/** The credential's PRF output for `salt`, from an assertion with the user verified. */
async function assertPrf(credentialId: string, salt: Uint8Array<ArrayBuffer>) {
  const challenge = randomBytes(32);
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge,
      allowCredentials: [{ type: 'public-key', id: bytes(credentialId) }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
      extensions: { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs,
    },
  })) as PublicKeyCredential | null;
  if (!assertion || assertion.id !== credentialId) return null;
  const response = assertion.response as AuthenticatorAssertionResponse;
  if (!ourVerifiedAnswer('webauthn.get', challenge, response, response.authenticatorData)) {
    return null;
  }
  return prfOf(assertion)?.results?.first ?? null;
}

/** A new credential and the key pair wrapped under its PRF; null when none could be made. */
async function setUpVault(vaultKey: string, entry: string): Promise<Vault | null> {
  const salt = randomBytes(32);
  const challenge = randomBytes(32);
  const credential = (await navigator.credentials.create(
    platformCredentialRequest(challenge, {
      prf: { eval: { first: salt } },
    } as AuthenticationExtensionsClientInputs),
  )) as PublicKeyCredential | null;
  if (!credential) return null;
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!ourVerifiedAnswer('webauthn.create', challenge, response, response.getAuthenticatorData())) {
    return null;
  }
  const prf = prfOf(credential);
  if (!prf?.enabled) {
    localStorage.setItem(vaultKey, JSON.stringify({ prf: false } satisfies NoPrf));
    return null;
  }
  // Some authenticators answer the PRF only on an assertion.
  const output = prf.results?.first ?? (await assertPrf(credential.id, salt));
  if (!output) return null;
  const wrapping = await hkdfKey(output, WRAP_INFO, ['wrapKey']);
  const pair = await crypto.subtle.generateKey(EC, true, ['deriveBits']);
  const wrapIv = randomBytes(12);
  const wrapped = await crypto.subtle.wrapKey('pkcs8', pair.privateKey, wrapping, {
    name: 'AES-GCM',
    iv: wrapIv,
    additionalData: text(entry),
  });
  const vault: Vault = {
    credentialId: credential.id,
    salt: toBase64Url(salt),
    publicKey: toBase64Url(new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey))),
    wrappedKey: toBase64Url(new Uint8Array(wrapped)),
    wrapIv: toBase64Url(wrapIv),
  };
  localStorage.setItem(vaultKey, JSON.stringify(vault));
  return vault;
}

async function seal(vault: Vault, entry: string, password: string): Promise<Sealed> {
  const recipient = await crypto.subtle.importKey('raw', bytes(vault.publicKey), EC, false, []);
  const ephemeral = await crypto.subtle.generateKey(EC, false, ['deriveBits']);
  const shared = await crypto.subtle.deriveBits(
    { name: 'ECDH', public: recipient },
    ephemeral.privateKey,
    256,
  );
  const iv = randomBytes(12);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: text(entry) },
    await hkdfKey(shared, SEAL_INFO, ['encrypt']),
    text(password),
  );
  return {
    ephemeralKey: toBase64Url(
      new Uint8Array(await crypto.subtle.exportKey('raw', ephemeral.publicKey)),
    ),
    iv: toBase64Url(iv),
    cipher: toBase64Url(new Uint8Array(cipher)),
  };
}

async function open(vault: Vault, entry: string, sealed: Sealed): Promise<string | null> {
  const output = await assertPrf(vault.credentialId, bytes(vault.salt));
  if (!output) return null;
  const privateKey = await crypto.subtle.unwrapKey(
    'pkcs8',
    bytes(vault.wrappedKey),
    await hkdfKey(output, WRAP_INFO, ['unwrapKey']),
    { name: 'AES-GCM', iv: bytes(vault.wrapIv), additionalData: text(entry) },
    EC,
    false,
    ['deriveBits'],
  );
  const sender = await crypto.subtle.importKey('raw', bytes(sealed.ephemeralKey), EC, false, []);
  const shared = await crypto.subtle.deriveBits({ name: 'ECDH', public: sender }, privateKey, 256);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes(sealed.iv), additionalData: text(entry) },
    await hkdfKey(shared, SEAL_INFO, ['decrypt']),
    bytes(sealed.cipher),
  );
  return new TextDecoder().decode(plain);
}

/** `secure` is unused here: nothing the page alone can open holds the password. */
export function createPasswordStore(_secure: KeyValueStore, entry: string): PasswordStore {
  const vaultKey = `${VAULT_PREFIX}${entry}.key`;
  const sealedKey = `${VAULT_PREFIX}${entry}.sealed`;
  let unsealed: string | null = null;

  const readVault = () =>
    readJson<Vault | NoPrf>(
      vaultKey,
      (v) =>
        v.prf === false ||
        strings(v, ['credentialId', 'salt', 'publicKey', 'wrappedKey', 'wrapIv']),
    );

  async function usableVault(): Promise<Vault | null> {
    const stored = readVault();
    if (stored) return 'prf' in stored ? null : stored;
    if (!(await platformAuthenticator())) return null;
    try {
      return await setUpVault(vaultKey, entry);
    } catch {
      // A cancelled or refused prompt: ask again at the next login.
      return null;
    }
  }

  return {
    async keep(password) {
      unsealed = null;
      const vault = await usableVault();
      if (vault) {
        localStorage.setItem(sealedKey, JSON.stringify(await seal(vault, entry, password)));
        return;
      }
      localStorage.removeItem(sealedKey);
      unsealed = password;
    },
    async read({ prompt = true } = {}) {
      if (unsealed !== null || !prompt) return unsealed;
      const stored = readVault();
      const sealed = readJson<Sealed>(sealedKey, (v) =>
        strings(v, ['ephemeralKey', 'iv', 'cipher']),
      );
      if (!stored || 'prf' in stored || !sealed) return null;
      try {
        return await open(stored, entry, sealed);
      } catch {
        // Not verified, cancelled, or another credential's answer: the form stands in.
        return null;
      }
    },
    async forget() {
      unsealed = null;
      localStorage.removeItem(sealedKey);
    },
    async wipe() {
      unsealed = null;
      localStorage.removeItem(sealedKey);
      localStorage.removeItem(vaultKey);
    },
  };
}
