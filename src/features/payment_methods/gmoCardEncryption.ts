/**
 * The card data as the GMO gateway takes it: compact JSON, RSA-encrypted with PKCS#1 v1.5
 * padding under the configured public key, in Base64. node-forge does the RSA; its padding
 * bytes come from the platform's secure random source. forge is loaded on the first card
 * sent, so it stays out of the bundle the app starts with.
 */
import type forgeModule from 'node-forge';

import type { SecureRandom } from '../../platform/secureRandom.types';

export interface GmoCardData {
  readonly cardNo: string;
  /** Year then month: "2705" for 05/27. */
  readonly expire: string;
  readonly securityCode: string;
  readonly holderName: string;
}

/** The PEM text of the configured key body (a PKCS#1 RSA public key without its marker lines). */
export function gmoPublicKeyPem(keyBody: string): string {
  return `-----BEGIN RSA PUBLIC KEY-----\n${keyBody}\n-----END RSA PUBLIC KEY-----`;
}

function binaryText(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => (text += String.fromCharCode(byte)));
  return text;
}

/** The members of forge's generator that its typings leave out. */
interface ForgeGenerator {
  seedFileSync: (needed: number) => string;
  collect: (bytes: string) => void;
}

type Forge = typeof forgeModule;

let seededFrom: SecureRandom | null = null;

/** forge's generator reseeds from the platform source, never from its weak fallback. */
function seedForge(forge: Forge, random: SecureRandom): void {
  const generator = forge.random as unknown as ForgeGenerator;
  if (seededFrom !== random) {
    generator.seedFileSync = (needed) => binaryText(random.bytes(needed));
    seededFrom = random;
  }
  generator.collect(binaryText(random.bytes(32)));
}

/**
 * The "Encrypted" value of a GMO token request. Rejects when the key cannot be read, the
 * data does not fit one block or forge's chunk cannot be loaded.
 */
export async function encryptCardForGmo(
  card: GmoCardData,
  keyBody: string,
  random: SecureRandom,
): Promise<string> {
  const { default: forge } = await import('node-forge');
  const json = JSON.stringify({
    cardNo: card.cardNo,
    expire: card.expire,
    securityCode: card.securityCode,
    holderName: card.holderName,
  });
  const key = forge.pki.publicKeyFromPem(gmoPublicKeyPem(keyBody)) as forgeModule.pki.rsa.PublicKey;
  seedForge(forge, random);
  const encrypted = key.encrypt(forge.util.encodeUtf8(json), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(encrypted);
}
