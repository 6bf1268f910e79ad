import { UserObject } from '../../model';
import type { AppStorage } from '../../storage';

import { storeUserConsents, storeUserIdentity } from './accountSupport';
import { isLastSignUpStep, isSecondSignUpStep } from './signUpOperations';
import { reminderChannel } from './passwordReminderOperations';

function recordingStorage() {
  const writes: [string, string][] = [];
  const save = (name: string) => async (value: string) => void writes.push([name, value]);
  const storage = {
    saveLoginId: save('LOGIN_ID'),
    savePhoneNumber: save('PHONE_NUMBER'),
    saveMailAddress: save('MAIL_ADDRESS'),
    saveAgreement: save('AGREEMENT'),
    saveAgreementDate: save('AGREEMENT_DATE'),
    savePrivacyPolicy: save('PRIVACY_POLICY'),
    savePrivacyPolicyDate: save('PRIVACY_POLICY_DATE'),
  } as unknown as AppStorage;
  return { storage, writes };
}

describe('storing the user record', () => {
  test('identity first, each written as it comes, then the consents that are not empty', async () => {
    const { storage, writes } = recordingStorage();
    const user = UserObject.create({
      loginId: '090',
      phone: '',
      email: 'a@b.jp',
      agreementSemantic: '',
      agreementDate: '2026-01-01T00:00:00',
      privacyPolicyAgreementVersionSemantic: '2.0.0',
      privacyPolicyAgreementDate: '',
    });
    await storeUserIdentity(storage, user);
    expect(writes).toEqual([
      ['LOGIN_ID', '090'],
      ['PHONE_NUMBER', ''],
      ['MAIL_ADDRESS', 'a@b.jp'],
      ['AGREEMENT_DATE', '2026-01-01T00:00:00'],
      ['PRIVACY_POLICY', '2.0.0'],
    ]);
  });

  test('empty consents leave the stored ones alone', async () => {
    const { storage, writes } = recordingStorage();
    await storeUserConsents(storage, UserObject.defaultInstance);
    expect(writes).toEqual([]);
  });
});

describe('sign-up steps', () => {
  test.each([
    ['phoneEmail', true, false, false],
    ['phoneEmail', false, true, true],
    ['emailPhone', false, false, false],
    ['emailPhone', true, true, true],
    ['phone', true, false, true],
    ['email', false, false, true],
  ] as const)('%s, phone step %s: second %s, last %s', (method, isPhoneStep, second, last) => {
    expect(isSecondSignUpStep(method, isPhoneStep)).toBe(second);
    expect(isLastSignUpStep(method, isPhoneStep)).toBe(last);
  });
});

test.each([
  ['phone', 'phone'],
  ['phoneAuth', 'phone'],
  ['phoneEmail', 'phone'],
  ['email', 'email'],
  ['emailAuth', 'email'],
  ['emailPhone', 'email'],
  [null, 'email'],
] as const)('the password reminder of method %s goes by %s', (method, channel) => {
  expect(reminderChannel(method)).toBe(channel);
});
