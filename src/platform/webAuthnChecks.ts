/**
 * The checks of a WebAuthn answer that the web's device authentication makes
 * in the page itself: the client data names our request, the authenticator
 * verified the user, and the assertion is signed by the credential's key.
 */

/** COSE algorithm numbers of the keys we ask for. */
export const ES256 = -7;
export const RS256 = -257;

const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/** Browsers refuse WebAuthn on a page addressed by an IP address rather than a host name. */
function isIpAddress(hostname: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.includes(':');
}

/** The page may ask the browser for WebAuthn at all. */
export function webAuthnUsable(): boolean {
  return (
    globalThis.isSecureContext === true &&
    typeof globalThis.PublicKeyCredential === 'function' &&
    typeof navigator !== 'undefined' &&
    navigator.credentials !== undefined &&
    !isIpAddress(location.hostname)
  );
}

export const randomBytes = (count: number) => crypto.getRandomValues(new Uint8Array(count));

const RELYING_PARTY_NAME = 'VY Wallet';
export const PROMPT_TIMEOUT_MS = 60_000;

/** A new credential of the platform authenticator for this app, the user verified. */
export function platformCredentialRequest(
  challenge: Uint8Array<ArrayBuffer>,
  extensions?: AuthenticationExtensionsClientInputs,
): CredentialCreationOptions {
  return {
    publicKey: {
      rp: { name: RELYING_PARTY_NAME },
      user: { id: randomBytes(16), name: RELYING_PARTY_NAME, displayName: RELYING_PARTY_NAME },
      challenge,
      pubKeyCredParams: [
        { type: 'public-key', alg: ES256 },
        { type: 'public-key', alg: RS256 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
      extensions,
    },
  };
}

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** The client data is of the ceremony we started, with our challenge, on our origin. */
export function clientDataMatches(
  clientDataJSON: ArrayBuffer | Uint8Array,
  expected: { type: 'webauthn.create' | 'webauthn.get'; challenge: Uint8Array; origin: string },
): boolean {
  let data: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    data = JSON.parse(new TextDecoder().decode(clientDataJSON));
  } catch {
    return false;
  }
  if (data.type !== expected.type || data.origin !== expected.origin) return false;
  if (typeof data.challenge !== 'string') return false;
  try {
    return sameBytes(fromBase64Url(data.challenge), expected.challenge);
  } catch {
    return false;
  }
}

/** The authenticator saw the user and verified them (biometrics or the device's own lock). */
export function userVerified(authenticatorData: Uint8Array): boolean {
  if (authenticatorData.length <= FLAGS_OFFSET) return false;
  const flags = authenticatorData[FLAGS_OFFSET];
  return (flags & FLAG_USER_PRESENT) !== 0 && (flags & FLAG_USER_VERIFIED) !== 0;
}

/** An ECDSA signature as DER (SEQUENCE of two INTEGERs) in the fixed r‖s form WebCrypto takes. */
export function derToRawEcdsaSignature(der: Uint8Array, partLength = 32): Uint8Array {
  const fail = () => new Error('not a DER ECDSA signature');
  let offset = 0;
  const readLength = (): number => {
    const first = der[offset++];
    if (first < 0x80) return first;
    const count = first & 0x7f;
    if (count === 0 || count > 2) throw fail();
    let length = 0;
    for (let i = 0; i < count; i += 1) length = (length << 8) | der[offset++];
    return length;
  };
  if (der[offset++] !== 0x30) throw fail();
  const sequenceLength = readLength();
  if (offset + sequenceLength !== der.length) throw fail();
  const raw = new Uint8Array(partLength * 2);
  for (const slot of [0, 1]) {
    if (der[offset++] !== 0x02) throw fail();
    const length = readLength();
    let value = der.subarray(offset, offset + length);
    offset += length;
    // An INTEGER carries a leading zero when its top bit is set.
    while (value.length > partLength && value[0] === 0) value = value.subarray(1);
    if (value.length > partLength || offset > der.length) throw fail();
    raw.set(value, slot * partLength + (partLength - value.length));
  }
  if (offset !== der.length) throw fail();
  return raw;
}

export interface AssertionToVerify {
  /** The credential's public key as the browser gave it at creation (SubjectPublicKeyInfo). */
  publicKeySpki: Uint8Array;
  algorithm: number;
  /** The relying party the credential belongs to (the page's host name). */
  rpId: string;
  authenticatorData: Uint8Array;
  clientDataJSON: Uint8Array;
  signature: Uint8Array;
}

function keyParams(algorithm: number) {
  if (algorithm === ES256) {
    return {
      importParams: { name: 'ECDSA', namedCurve: 'P-256' },
      verifyParams: { name: 'ECDSA', hash: 'SHA-256' },
    };
  }
  if (algorithm === RS256) {
    const rsa = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
    return { importParams: rsa, verifyParams: rsa };
  }
  return null;
}

const sha256 = async (bytes: Uint8Array) =>
  new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));

/**
 * The assertion is for our relying party, with the user verified, and signed
 * by the credential's key over the authenticator data and the client data's hash.
 */
export async function verifyAssertion(assertion: AssertionToVerify): Promise<boolean> {
  const params = keyParams(assertion.algorithm);
  if (!params) return false;
  const { authenticatorData, clientDataJSON } = assertion;
  const rpIdHash = await sha256(new TextEncoder().encode(assertion.rpId));
  if (!sameBytes(authenticatorData.subarray(0, 32), rpIdHash)) return false;
  if (!userVerified(authenticatorData)) return false;
  let signature = assertion.signature;
  try {
    if (assertion.algorithm === ES256) signature = derToRawEcdsaSignature(signature);
  } catch {
    return false;
  }
  const key = await crypto.subtle.importKey(
    'spki',
    assertion.publicKeySpki as BufferSource,
    params.importParams,
    false,
    ['verify'],
  );
  const signed = new Uint8Array(authenticatorData.length + 32);
  signed.set(authenticatorData);
  signed.set(await sha256(clientDataJSON), authenticatorData.length);
  return crypto.subtle.verify(
    params.verifyParams,
    key,
    signature as BufferSource,
    signed as BufferSource,
  );
}
