/*
 * Pins down the enumeration companions and the texts and decisions built on them. The first group
 * covers order, parsing, display and reserved names; the others check conversions to and from wire
 * and display texts, and the verdict on an amount of points. Unknown input is expected to give a
 * fallback value, or null from `parse`, and not an error.
 */
import { defineState, f } from '../record';
import {
  AccountInfoItemType,
  AuthContextType,
  historyTypeCodeQuery,
  PointUseType,
  sexFromShownText,
  sexFromWireText,
  sexShownText,
  sexWireText,
  SexType,
  TransactionType,
  transactionTypeCodeFromText,
  usePointVerdict,
  type UsePointErrorType,
} from './enums';
import { defineEnum } from './enumeration';

describe('enumeration companions', () => {
  it('keep the declared order and read persisted names exactly', () => {
    expect(AuthContextType.values).toEqual([
      'phoneEmail',
      'emailPhone',
      'phone',
      'email',
      'phoneAuth',
      'emailAuth',
    ]);
    expect(PointUseType.values).toEqual(['all', 'part', 'none', 'disable']);
    expect(PointUseType.parse(PointUseType.part)).toBe('part');
    expect(AuthContextType.parse('phoneEmail')).toBe('phoneEmail');
  });

  // A damaged or outdated store must not stop the app: an unknown name reads as no value.
  it.each([null, undefined, '', 'Part', 'PART', 'partial', 'PointUseType.part'])(
    'reads %p as no value',
    (stored) => {
      // Matching is exact, so even the text form made by `show` is not read back.
      expect(PointUseType.parse(stored)).toBeNull();
    },
  );

  it('show values in the Enum.value form, also inside records', () => {
    expect(TransactionType.show('cpm')).toBe('TransactionType.cpm');
    const S = defineState('S', { type: f.enumeration(TransactionType).withDefault('none') });
    expect(String(new S({ type: 'both' }))).toBe('S(type: TransactionType.both)');
    expect(String(S.defaultInstance)).toBe('S(type: TransactionType.none)');
  });

  it('allow a value called name and refuse names that clash with the companion', () => {
    expect(AccountInfoItemType.name).toBe('name');
    // `values` is a key of the companion itself, and a value of that name would overwrite the
    // list. `name` is not such a key.
    expect(() => defineEnum('Bad', ['values'])).toThrow(TypeError);
  });
});

describe('SexType texts', () => {
  // Only the exact wire texts match; empty, null or differently cased text falls back to
  // `notApplicable`.
  it.each<[string | null, SexType]>([
    ['male', 'male'],
    ['female', 'female'],
    ['not_known', 'notKnown'],
    ['not_applicable', 'notApplicable'],
    ['', 'notApplicable'],
    ['Male', 'notApplicable'],
    [null, 'notApplicable'],
  ])('wire text %p reads as %s', (text, sex) => {
    expect(sexFromWireText(text)).toBe(sex);
  });

  it('writes and shows each value', () => {
    expect(SexType.values.map(sexWireText)).toEqual([
      'male',
      'female',
      'not_known',
      'not_applicable',
    ]);
    expect(SexType.values.map(sexShownText)).toEqual(['男性', '女性', '指定しない', '指定しない']);
    // Two values share one shown text, so `notApplicable` does not survive a round trip: it reads
    // back as `notKnown`, which is also the fallback here.
    expect(['男性', '女性', '指定しない', ''].map(sexFromShownText)).toEqual([
      'male',
      'female',
      'notKnown',
      'notKnown',
    ]);
  });
});

describe('derived texts', () => {
  it('the history filter sends a type-code list, or no parameter for all', () => {
    expect(historyTypeCodeQuery(null)).toBeUndefined();
    expect(historyTypeCodeQuery('deposit')).toBe(
      'self_charge,counter_charge,settlement_cancel,bulk_grant,campaign_grant,balance_adjustment_in',
    );
    expect(historyTypeCodeQuery('pay')).toBe(
      'charge_cancel,qr,bulk_grant_cancel,campaign_grant_cancel,balance_adjustment_out,expired',
    );
  });

  // `counter_charge` belongs to the deposit filter above, yet it is unknown as a charge type code.
  it.each([
    ['self_charge', 'selfCharge'],
    ['credit_card', 'creditCard'],
    ['', 'unknown'],
    ['counter_charge', 'unknown'],
  ])('the charge type code %p reads as %s', (text, value) => {
    expect(transactionTypeCodeFromText(text)).toBe(value);
  });
});

describe('usePointVerdict', () => {
  const base = { pointsHeld: 1000, minPointUseUnit: 100, amountAlreadySet: 300 };
  // With 1000 points held, a unit of 100 and 300 already set, 50 is below the unit, 1100 exceeds
  // the points held, 150 is no multiple of 100, and 300 changes nothing. When 50 is asked with
  // only 10 held, the minimum wins over the limit. A unit of 0 lifts the minimum and the multiple
  // rule, so 37 passes.
  it.each<[number, Partial<typeof base>, UsePointErrorType]>([
    [0, {}, 'disable'],
    [50, {}, 'underMin'],
    [1100, {}, 'limitOver'],
    [150, {}, 'unitError'],
    [300, {}, 'disable'],
    [500, {}, 'enable'],
    [1000, {}, 'enable'],
    [50, { pointsHeld: 10 }, 'underMin'],
    [37, { minPointUseUnit: 0 }, 'enable'],
  ])('%d points with %p is %s', (amount, change, verdict) => {
    expect(usePointVerdict({ ...base, ...change, amount })).toBe(verdict);
  });
});
