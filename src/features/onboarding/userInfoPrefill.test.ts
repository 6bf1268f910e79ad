/*
 * Checks that prefilling takes the customer fields from the host's record, or empties them without
 * one, while the display flags and the password of the starting state survive.
 */
import { ClientUserInfo } from '../../host/clientUserInfo';
import { UserInfoOptionsState } from '../../model';

import { prefilledUserInfo } from './userInfoPrefill';

/**
 * The name and phone start non-empty, so a field that prefilling failed to overwrite would show up
 * in both tests.
 */
const before = UserInfoOptionsState.create({
  displayName: true,
  displaySex: true,
  password: 'Secret12',
  lastName: 'old',
  phone: '08000000000',
});

test('the host record fills the customer fields and leaves the flags and the password', () => {
  const client = ClientUserInfo.create({
    externalId: 'ext-1',
    lastName: '山田',
    firstName: '花子',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'ハナコ',
    birthday: '1990/04/01',
    sex: 'female',
    // Copied as written; the fields show hyphens as spaces.
    phone: '090-1234-5678',
    email: null,
  });
  const next = prefilledUserInfo(before, client);
  // Building the expected value from the same starting state makes the comparison cover the flags
  // and the password as well.
  expect(next).toEqual(
    before.copyWith({
      lastName: '山田',
      firstName: '花子',
      lastNameKana: 'ヤマダ',
      firstNameKana: 'ハナコ',
      birthday: '1990/04/01',
      sex: 'female',
      phone: '090-1234-5678',
      email: '',
    }),
  );
});

test('without a host record every customer field becomes empty', () => {
  // With null, each lookup yields undefined and falls back to '', so 'old' and '08000000000' are
  // cleared, not kept.
  const next = prefilledUserInfo(before, null);
  expect([next.lastName, next.phone, next.email]).toEqual(['', '', '']);
  expect([next.displayName, next.displaySex, next.password]).toEqual([true, true, 'Secret12']);
});
