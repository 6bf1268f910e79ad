/*
 * Checks the small decisions behind the account operations without a server. User records are
 * stored through a fake that notes each write, so both the choice of fields and their order are
 * tested. The sign-up steps and the reminder channel depend on their arguments alone and are
 * checked as tables.
 */
import { UserObject } from '../../model';
import type { AppStorage } from '../../storage';

import { storeUserConsents, storeUserIdentity } from './accountSupport';
import { isLastSignUpStep, isSecondSignUpStep } from './signUpOperations';
import { reminderChannel } from './passwordReminderOperations';

function recordingStorage() {
  const writes: [string, string][] = [];
  // Each fake method appends its name and value to the shared list, so the list shows the order of
  // the writes. Only seven methods exist behind the cast; calling another storage method would
  // throw.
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
  // In the first row the empty phone number is still written, but the empty agreement version and
  // policy date are skipped, so seven fields give five writes. The second row drops only the
  // agreement version and gives six.
  test.each([
    [
      {
        loginId: '090',
        phone: '',
        email: 'a@b.jp',
        agreementSemantic: '',
        agreementDate: '2026-01-01T00:00:00',
        privacyPolicyAgreementVersionSemantic: '2.0.0',
        privacyPolicyAgreementDate: '',
      },
      [
        ['LOGIN_ID', '090'],
        ['PHONE_NUMBER', ''],
        ['MAIL_ADDRESS', 'a@b.jp'],
        ['AGREEMENT_DATE', '2026-01-01T00:00:00'],
        ['PRIVACY_POLICY', '2.0.0'],
      ],
    ],
    [
      {
        loginId: 'login-1',
        phone: '09012345678',
        email: '',
        agreementSemantic: '',
        agreementDate: '2025-01-02T03:04:05',
        privacyPolicyAgreementVersionSemantic: '2.0.0',
        privacyPolicyAgreementDate: '2025-01-02T03:04:05',
      },
      [
        ['LOGIN_ID', 'login-1'],
        ['PHONE_NUMBER', '09012345678'],
        ['MAIL_ADDRESS', ''],
        ['AGREEMENT_DATE', '2025-01-02T03:04:05'],
        ['PRIVACY_POLICY', '2.0.0'],
        ['PRIVACY_POLICY_DATE', '2025-01-02T03:04:05'],
      ],
    ],
  ])(
    'identity first, each written as it comes (empty too), then the consents that are not empty: %j',
    async (fields, expected) => {
      const { storage, writes } = recordingStorage();
      await storeUserIdentity(storage, UserObject.create(fields));
      expect(writes).toEqual(expected);
    },
  );

  test('empty consents leave the stored ones alone', async () => {
    const { storage, writes } = recordingStorage();
    // The default user has empty consents; writing them would erase what was agreed before.
    await storeUserConsents(storage, UserObject.defaultInstance);
    expect(writes).toEqual([]);
  });
});

describe('sign-up steps', () => {
  // A single-step method such as 'phone' has a last step that is not a second one. With two steps,
  // the second is also the last.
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

// The first contact named in the method decides, so 'phoneEmail' goes by phone; with no method
// known, e-mail is used.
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
