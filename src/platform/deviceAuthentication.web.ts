import { DeviceAuthenticationError, type DeviceAuthentication } from './deviceAuthentication.types';
import {
  clientDataMatches,
  fromBase64Url,
  platformCredentialRequest,
  PROMPT_TIMEOUT_MS,
  randomBytes,
  toBase64Url,
  userVerified,
  verifyAssertion,
  webAuthnUsable,
} from './webAuthnChecks';

/**
 * Device authentication in the browser: the platform authenticator (the
 * computer's or phone's own biometrics or screen lock) through WebAuthn, with
 * user verification required. The first use makes a credential for this app,
 * which the browser keeps; every later use asks it for a signed assertion,
 * checked here against the key kept from the first use.
 */
const CREDENTIAL_KEY = 'vy.deviceAuth.credential';

interface StoredCredential {
  id: string;
  publicKey: string;
  algorithm: number;
}

function readStoredCredential(): StoredCredential | null {
  try {
    const parsed = JSON.parse(localStorage.getItem(CREDENTIAL_KEY) ?? 'null') as unknown;
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as StoredCredential).id === 'string' &&
      typeof (parsed as StoredCredential).publicKey === 'string' &&
      typeof (parsed as StoredCredential).algorithm === 'number'
    ) {
      return parsed as StoredCredential;
    }
  } catch {
    // An unreadable entry is no credential.
  }
  return null;
}

/** A first use: the new credential's verified creation is the authentication. */
async function createCredential(): Promise<boolean> {
  const challenge = randomBytes(32);
  const credential = (await navigator.credentials.create(
    platformCredentialRequest(challenge),
  )) as PublicKeyCredential | null;
  if (!credential) return false;
  const response = credential.response as AuthenticatorAttestationResponse;
  const origin = location.origin;
  if (!clientDataMatches(response.clientDataJSON, { type: 'webauthn.create', challenge, origin }))
    return false;
  const publicKey = response.getPublicKey();
  if (!publicKey) throw new DeviceAuthenticationError('unsupported_key');
  if (!userVerified(new Uint8Array(response.getAuthenticatorData()))) return false;
  const stored: StoredCredential = {
    id: credential.id,
    publicKey: toBase64Url(new Uint8Array(publicKey)),
    algorithm: response.getPublicKeyAlgorithm(),
  };
  localStorage.setItem(CREDENTIAL_KEY, JSON.stringify(stored));
  return true;
}

async function assertWithCredential(stored: StoredCredential): Promise<boolean> {
  const challenge = randomBytes(32);
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge,
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored.id) as BufferSource }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential || credential.id !== stored.id) return false;
  const response = credential.response as AuthenticatorAssertionResponse;
  const origin = location.origin;
  if (!clientDataMatches(response.clientDataJSON, { type: 'webauthn.get', challenge, origin }))
    return false;
  return verifyAssertion({
    publicKeySpki: fromBase64Url(stored.publicKey),
    algorithm: stored.algorithm,
    rpId: location.hostname,
    authenticatorData: new Uint8Array(response.authenticatorData),
    clientDataJSON: new Uint8Array(response.clientDataJSON),
    signature: new Uint8Array(response.signature),
  });
}

/** A cancelled, timed-out or refused prompt is a failed authentication, not a platform error. */
function notAuthenticated(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError';
}

export const deviceAuthentication: DeviceAuthentication = {
  async isAvailable() {
    if (!webAuthnUsable()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },

  async authenticate() {
    // The browser's prompt brings its own texts.
    if (!webAuthnUsable()) throw new DeviceAuthenticationError('not_available');
    try {
      const stored = readStoredCredential();
      return stored ? await assertWithCredential(stored) : await createCredential();
    } catch (error) {
      if (error instanceof DeviceAuthenticationError) throw error;
      if (notAuthenticated(error)) return false;
      const name = (error as { name?: unknown } | null)?.name;
      throw new DeviceAuthenticationError(
        typeof name === 'string' ? name : 'unknown',
        String(error),
      );
    }
  },

  async openSecuritySettings() {
    // A page cannot open the system's settings; the dialog's text tells the user where to go.
  },
};
