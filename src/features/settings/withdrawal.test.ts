/*
 * Checks what the withdrawal screens derive from two inputs: the tenant's balance options and the
 * user's totals. The first group runs the warning, the amount and the balance name on the same
 * inputs, since the screens must agree on them. The second group checks the list of deleted items,
 * which depends on the options alone.
 */
import { Total, UserOptionsState } from '../../model';
import {
  deletedItems,
  expiringAmount,
  needsBalanceWarning,
  withdrawalBalanceName,
  type WithdrawalOptions,
} from './withdrawal';

/**
 * A case names only the options it turns on; the rest come from the default instance, where the
 * cases rely on them being off.
 */
const options = (fields: Partial<WithdrawalOptions>): WithdrawalOptions =>
  UserOptionsState.defaultInstance.copyWith(fields);
const total = (fields: Partial<ConstructorParameters<typeof Total>[0]>) => Total.create(fields);
const names = { balanceDisplayName: '残高', pointBalanceName: 'ポイント' };

describe('the balance a withdrawal loses', () => {
  // The options choose which total counts. With values alone, totals of 5300 overall, 5000 in
  // values and 300 in points give 5000, as the points are not in use. A total of -200 still warns,
  // because the check is for not zero rather than above zero.
  test.each([
    [
      'values and points, only points left',
      options({ useValues: true, usePoint: true }),
      total({ balanceTotal: 50, valueTotal: 0, pointTotal: 50 }),
      { warn: true, amount: 50, name: '残高' },
    ],
    [
      'values only',
      options({ useValues: true }),
      total({ balanceTotal: 5300, valueTotal: 5000, pointTotal: 300 }),
      { warn: true, amount: 5000, name: '残高' },
    ],
    [
      'points only',
      options({ usePoint: true }),
      total({ valueTotal: 900, pointTotal: 120 }),
      { warn: true, amount: 120, name: 'ポイント' },
    ],
    [
      'everything at zero',
      options({ useValues: true, usePoint: true }),
      total({}),
      { warn: false, amount: 0, name: '残高' },
    ],
    [
      'a negative balance',
      options({ useValues: true }),
      total({ valueTotal: -200, balanceTotal: -200 }),
      { warn: true, amount: -200, name: '残高' },
    ],
    [
      'values the tenant does not use do not count',
      options({ usePoint: true }),
      total({ valueTotal: 900 }),
      { warn: false, amount: 0, name: 'ポイント' },
    ],
  ])('%s', (_name, opts, balance, expected) => {
    expect({
      warn: needsBalanceWarning(balance, opts),
      amount: expiringAmount(balance, opts),
      name: withdrawalBalanceName(opts, names),
    }).toEqual(expected);
  });
});

describe('what is deleted', () => {
  test('a tenant with values, bonus values, cards and banks', () => {
    // One card option and one bank option are enough for both payment lines, as charge and payment
    // are joined with "or" for each.
    expect(
      deletedItems(
        options({
          useValues: true,
          useBonusValue: true,
          useCreditCharge: true,
          useBankPayment: true,
        }),
        '残高',
      ),
    ).toEqual([
      { label: '残高', subLines: ['※退会後に付与されるものも含む'] },
      {
        label: 'アカウント情報',
        subLines: ['・携帯電話番号', '・パスワード', '・メールアドレス', '・その他アカウント情報'],
      },
      { label: 'お支払い方法の情報', subLines: ['・クレジットカード', '・銀行口座'] },
    ]);
  });

  test('a tenant with neither balance nor payment methods: only the account', () => {
    expect(deletedItems(options({}), '残高').map((item) => item.label)).toEqual(['アカウント情報']);
  });

  // Later grants need bonus values or points; values alone leave the list of sub-lines empty, not
  // absent.
  test('values without bonus values: no line on later grants', () => {
    expect(deletedItems(options({ useValues: true }), '残高')[0].subLines).toEqual([]);
  });
});
