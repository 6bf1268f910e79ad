/*
 * Covers the wording of the cancellation notes for the combinations of granted and scheduled sums,
 * and the totals shown as amounts.
 */
import { grantCancellationNotes, grantedAmounts, type GrantSums } from './grantTexts';

/**
 * Points default to 0, so cases about the bonus value alone expect no point note.
 */
const sums = (
  bonusGranted: number,
  bonusScheduled: number,
  pointGranted = 0,
  pointScheduled = 0,
): GrantSums => ({
  bonusGranted,
  bonusScheduled,
  pointGranted,
  pointScheduled,
});

describe('grant notes of a cancellation', () => {
  test.each<[string, GrantSums, string[]]>([
    ['nothing granted', sums(0, 0), []],
    ['only scheduled', sums(0, 50), ['獲得予定のボーナス残高は取り消されました']],
    ['only granted', sums(50, 0), ['獲得済みのボーナス残高は減算されています']],
    ['both', sums(50, 20), ['獲得予定および獲得済みのボーナス残高は取り消されました']],
    [
      'bonus value and points each get their note',
      sums(0, 10, 30, 0),
      ['獲得予定のボーナス残高は取り消されました', '獲得済みのポイントは減算されています'],
    ],
  ])('%s', (_case, given, notes) => {
    // Compares the whole array, so the order counts too: the bonus note comes before the point
    // note.
    expect(grantCancellationNotes(given, 'ボーナス残高', 'ポイント')).toEqual(notes);
  });

  it('shows a granted amount only when its sum is not 0', () => {
    expect(grantedAmounts(sums(10, 5, 0, 0))).toEqual({ bonus: 15, point: null });
    expect(grantedAmounts(sums(0, 0, 3, 4))).toEqual({ bonus: null, point: 7 });
  });
});
