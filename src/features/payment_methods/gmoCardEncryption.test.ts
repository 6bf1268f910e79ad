/*
 * Checks the card encryption as a round trip: the value is made with the development public key
 * and read back by the sandbox gateway's own decryption.
 */
import { decryptPkcs1v15 } from '../../../sandbox/src/routes/gateways';
import devSettings from '../../../sandbox/dev-settings.json';
import { secureRandom } from '../../platform/secureRandom.web';
import { encryptCardForGmo } from './gmoCardEncryption';

const card = {
  cardNo: '4111111111111111',
  expire: '2705',
  securityCode: '123',
  holderName: 'TARO YAMADA',
};

describe('encryptCardForGmo', () => {
  // Compares the exact text, so reordering the keys or adding whitespace to the JSON fails here.
  test('the gateway reads back the compact JSON with its keys in order', async () => {
    const encrypted = await encryptCardForGmo(card, devSettings.gmoRsaPublicKey, secureRandom);
    expect(decryptPkcs1v15(encrypted).toString('utf8')).toBe(
      '{"cardNo":"4111111111111111","expire":"2705","securityCode":"123","holderName":"TARO YAMADA"}',
    );
  });

  test('the padding is random: the same card never encrypts the same twice', async () => {
    const first = await encryptCardForGmo(card, devSettings.gmoRsaPublicKey, secureRandom);
    await expect(
      encryptCardForGmo(card, devSettings.gmoRsaPublicKey, secureRandom),
    ).resolves.not.toBe(first);
  });

  // The bad key is wrapped in PEM markers first and fails on parsing; as the function is async,
  // the error arrives as a rejection, not a synchronous throw.
  test('a key that cannot be read rejects', async () => {
    await expect(encryptCardForGmo(card, 'not-a-key', secureRandom)).rejects.toThrow();
  });
});
