/*
 * Checks which account rows appear, in what order, with what text and whether they can be tapped.
 * `info` builds a state from the default instance plus a few fields, `accountRows` turns it into
 * rows, and `shown` flattens those into strings so that a whole page compares at once.
 */
import { UserInfoOptionsState } from '../../model';
import { accountRows, PASSWORD_DOTS } from './accountRows';

const all = { displayName: true, displayKana: true, displayBirthday: true, displaySex: true };
/**
 * Fields not named keep their defaults, where the display flags are off and the texts empty.
 */
const info = (fields: Partial<ConstructorParameters<typeof UserInfoOptionsState>[0]>) =>
  UserInfoOptionsState.defaultInstance.copyWith(fields);

/** The rows as "label: value", tappable rows marked with ">". */
function shown(state: UserInfoOptionsState): string[] {
  return accountRows(state).map((r) => `${r.label}: ${r.value}${r.tappable ? ' >' : ''}`);
}

describe('the account rows', () => {
  test('a registered customer of a tenant that collects everything', () => {
    expect(
      shown(
        info({
          ...all,
          lastName: '山田',
          firstName: '花子',
          lastNameKana: 'ヤマダ',
          firstNameKana: 'ハナコ',
          birthday: '1990-04-01',
          sex: 'female',
          phone: '09012345678',
          email: 'demo@example.com',
          password: 'Passw0rd',
        }),
      ),
    ).toEqual([
      '氏名: 山田　花子\nヤマダ　ハナコ >',
      '生年月日: 1990/04/01',
      '性別: 女性 >',
      '携帯電話番号: 090 1234 5678 >',
      'メールアドレス: demo@example.com >',
      `パスワード: ${PASSWORD_DOTS} >`,
    ]);
  });

  test('nothing registered yet', () => {
    // The birthday row is tappable here but not in the test above, since only a registered
    // birthday is locked.
    expect(shown(info({ ...all, sex: 'not_applicable' }))).toEqual([
      '氏名: ---\n--- >',
      '生年月日: 未登録 >',
      '性別: 未登録 >',
      '携帯電話番号: 未登録 >',
      'メールアドレス: 未登録 >',
      `パスワード: ${PASSWORD_DOTS} >`,
    ]);
  });

  test('with every display flag off only the contacts and the password remain', () => {
    expect(accountRows(info({ phone: '0901234' })).map((r) => [r.type, r.value])).toEqual([
      ['phone', '0901234'],
      ['email', '未登録'],
      ['password', PASSWORD_DOTS],
    ]);
  });

  test.each([
    [{ displayName: true }, '山田　花子'],
    [{ displayKana: true }, 'ヤマダ　'],
  ])('one name line when one display flag is on (%p)', (flags, value) => {
    const state = info({ ...flags, lastName: '山田', firstName: '花子', lastNameKana: 'ヤマダ' });
    expect(accountRows(state)[0].value).toBe(value);
  });

  test.each([
    ['male', '男性'],
    ['not_known', '指定しない'],
    ['not_applicable', '未登録'],
    ['other', '未登録'],
  ])('the sex code "%s" shows "%s"', (code, text) => {
    // The sex row comes first because the name and birthday flags are off.
    expect(accountRows(info({ displaySex: true, sex: code }))[0].value).toBe(text);
  });

  test('the password row never tells the length of the password', () => {
    // Compares 3 characters with 28.
    const short = accountRows(info({ password: 'Ab1' })).at(-1)?.value;
    const long = accountRows(info({ password: 'Abcdefgh12345678901234567890' })).at(-1)?.value;
    expect(short).toBe(long);
  });
});
