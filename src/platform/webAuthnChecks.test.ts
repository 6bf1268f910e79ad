/*
 * Runs the WebAuthn checks on assertions signed here with fresh Node keys, so that the real
 * verification code is exercised without an authenticator. signedAssertion builds a complete valid
 * answer, and each failing case changes one thing about it. The DER, client data and base64url
 * helpers are tested on their own with fixed bytes.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import {
  clientDataMatches,
  derToRawEcdsaSignature,
  ES256,
  RS256,
  toBase64Url,
  fromBase64Url,
  verifyAssertion,
} from './webAuthnChecks';

const RP_ID = 'localhost';
const ORIGIN = 'http://localhost:8081';
/**
 * The largest value is 31 * 7 = 217, so every element fits in a byte.
 */
const challenge = Uint8Array.from({ length: 32 }, (_, i) => i * 7);

async function authenticatorData(rpId: string, flags: number): Promise<Uint8Array> {
  const hash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rpId)),
  );
  // 37 bytes: the 32-byte hash of the relying party id, one byte of flags at index 32, and a
  // four-byte big-endian counter from index 33, here 5.
  const data = new Uint8Array(37);
  data.set(hash);
  data[32] = flags;
  data.set([0, 0, 0, 5], 33);
  return data;
}

const clientData = (type: string, origin = ORIGIN, ch = challenge) =>
  new TextEncoder().encode(JSON.stringify({ type, challenge: toBase64Url(ch), origin }));

/** What an authenticator answers: a signature over the data and the client data's hash. */
async function signedAssertion(algorithm: number, flags = 0x05, rpId = RP_ID) {
  // A new pair on every call, which is what lets one test swap in the key of another assertion.
  const pair =
    algorithm === ES256
      ? generateKeyPairSync('ec', { namedCurve: 'P-256' })
      : generateKeyPairSync('rsa', { modulusLength: 2048 });
  const authData = await authenticatorData(rpId, flags);
  const clientDataJSON = clientData('webauthn.get');
  const clientHash = new Uint8Array(await crypto.subtle.digest('SHA-256', clientDataJSON));
  const signer = createSign('SHA256');
  // The order matters: verifyAssertion rebuilds the same 37 + 32 = 69 bytes before checking the
  // signature.
  signer.update(Buffer.concat([authData, clientHash]));
  return {
    publicKeySpki: new Uint8Array(pair.publicKey.export({ type: 'spki', format: 'der' })),
    algorithm,
    rpId: RP_ID,
    authenticatorData: authData,
    clientDataJSON,
    // Node writes ECDSA signatures as DER, as authenticators do.
    signature: new Uint8Array(signer.sign(pair.privateKey)),
  };
}

describe('assertion signatures', () => {
  test.each([
    ['ES256', ES256],
    ['RS256', RS256],
  ])('a genuine %s assertion passes', async (_, algorithm) => {
    await expect(verifyAssertion(await signedAssertion(algorithm))).resolves.toBe(true);
  });

  test('a changed byte of the signed data fails', async () => {
    const assertion = await signedAssertion(ES256);
    // Changes the counter's last byte from 5 to 4. The relying party hash and the flags still
    // pass, so the signature check alone must refuse it.
    assertion.authenticatorData[36] ^= 1;
    await expect(verifyAssertion(assertion)).resolves.toBe(false);
  });

  test('another key fails', async () => {
    const assertion = await signedAssertion(ES256);
    const other = await signedAssertion(ES256);
    await expect(
      verifyAssertion({ ...assertion, publicKeySpki: other.publicKeySpki }),
    ).resolves.toBe(false);
  });

  // These are correctly signed, so only the checks before the signature can fail them. Flags 0x01
  // lack the verified bit 0x04, and the hash of example.com differs from that of the expected
  // localhost.
  test.each([
    ['present but not verified', 0x01, RP_ID],
    ['another relying party', 0x05, 'example.com'],
  ])('%s fails although signed', async (_, flags, rpId) => {
    await expect(verifyAssertion(await signedAssertion(ES256, flags, rpId))).resolves.toBe(false);
  });
});

test('DER signatures with and without leading zeros become 64 bytes', () => {
  const r = Uint8Array.from({ length: 32 }, () => 0x80);
  const s = Uint8Array.from({ length: 31 }, () => 0x11);
  // Length 0x44 is 68: 2 + 33 for r, whose top bit calls for a leading zero, and 2 + 31 for s.
  const der = Uint8Array.from([0x30, 0x44, 0x02, 0x21, 0x00, ...r, 0x02, 0x1f, ...s]);
  const raw = derToRawEcdsaSignature(der);
  expect(raw.length).toBe(64);
  expect([...raw.subarray(0, 32)]).toEqual([...r]);
  // The 31 bytes of s are padded on the left to 32, so they start at index 33.
  expect(raw[32]).toBe(0);
  expect([...raw.subarray(33)]).toEqual([...s]);
  // Cut to 20 bytes, the data no longer matches its declared length.
  expect(() => derToRawEcdsaSignature(der.subarray(0, 20))).toThrow();
});

describe('client data', () => {
  test.each([
    ['ours', clientData('webauthn.get'), true],
    ['another ceremony', clientData('webauthn.create'), false],
    ['another origin', clientData('webauthn.get', 'http://evil.example'), false],
    ['another challenge', clientData('webauthn.get', ORIGIN, new Uint8Array(32)), false],
    ['not JSON', new TextEncoder().encode('{'), false],
  ])('%s: %s', (_, data, expected) => {
    expect(clientDataMatches(data, { type: 'webauthn.get', challenge, origin: ORIGIN })).toBe(
      expected,
    );
  });
});

test('base64url round trip', () => {
  // 70 is not a multiple of 3, so plain base64 would end in padding, which the encoder strips and
  // the decoder must restore.
  const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 37) % 256);
  expect([...fromBase64Url(toBase64Url(bytes))]).toEqual([...bytes]);
  expect(toBase64Url(bytes)).not.toMatch(/[+/=]/);
});
