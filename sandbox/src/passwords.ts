import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as scrypt hashes: "scrypt$<salt hex>$<hash hex>". */
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// The rule the app's password field enforces: 8 to 70 characters with a lower-case
// letter, an upper-case letter and a digit, from letters, digits and the listed symbols.
const PASSWORD_RULE =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9!"”#$%&'’()*+,\-./:;<=>?@[¥\]^_`{|}~]{8,70}$/;

export function passwordFollowsRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
