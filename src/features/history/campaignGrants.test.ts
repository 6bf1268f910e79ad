/*
 * Checks how a transaction's campaign grants become sums and display rows, and how transaction
 * numbers are padded, grouped and copied. The grants are built through the model's own JSON
 * parsing, so the raw field names and status strings pass through the same path as parsed data.
 * The copy test reads back a fake clipboard put in place of the platform one.
 */
import { Campaigns } from '../../model';
import { summarizeCampaignGrants } from './campaignGrants';
import { clipboard } from '../../platform/clipboard';
import { currentMessageBar } from '../../ui/messageBar/messageBar';
import {
  copyTextWithMessage,
  formatTransactionNumber,
  padTransactionNumber,
} from './transactionNumber';

// Jest hoists this call above the imports, so transactionNumber receives the fake too; the factory
// loads it with requireActual because imported names are not ready at that point.
jest.mock('../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../platform/clipboard.fake').createFakeClipboard(),
}));

/**
 * The fields are spread last, so a test can replace the default date as well as add a type, amount
 * and status.
 */
const grant = (fields: Record<string, unknown>) =>
  Campaigns.fromJson({
    campaign_public_name: 'キャンペーン',
    grant_date: '2025-05-01T10:00:00',
    ...fields,
  });

describe('the campaign-grant summary', () => {
  // The sums and the labels follow different rules: a cancelled grant adds to the granted sum but
  // keeps the scheduled label. Statuses match exactly, so "Granted" counts as scheduled, and a
  // type other than bonus_value, even an empty one, counts as points.
  test('sums value and point grants apart, as granted or scheduled, one row each in order', () => {
    const summary = summarizeCampaignGrants([
      grant({ grant_account_type: 'bonus_value', grant_amount: 100, grant_status: 'granted' }),
      grant({
        grant_account_type: 'bonus_value',
        grant_amount: 20,
        grant_status: 'grant_canceled',
      }),
      grant({ grant_account_type: 'bonus_value', grant_amount: 3, grant_status: 'scheduled' }),
      grant({
        grant_account_type: 'basic_point',
        grant_amount: 1000,
        grant_status: 'grant_canceled',
      }),
      grant({ grant_account_type: '', grant_amount: 5, grant_status: '' }),
      grant({
        grant_account_type: 'bonus_point',
        grant_amount: 40,
        grant_status: 'Granted',
        grant_date: '春',
      }),
    ]);
    // Bonus granted is 100 + 20 cancelled = 120 and scheduled is 3; points granted is the
    // cancelled 1000, and scheduled is 5 + 40 = 45.
    expect([
      summary.bonusGranted,
      summary.bonusScheduled,
      summary.pointGranted,
      summary.pointScheduled,
    ]).toEqual([120, 3, 1000, 45]);
    // Only the first row has the exact status "granted" and so the plain label; a date that cannot
    // be parsed, "春", is shown as it came.
    expect(summary.rows.map((r) => [r.dateText, r.amountText, r.isPoint])).toEqual([
      ['獲得日：2025/05/01', '100', false],
      ['獲得予定日：2025/05/01', '20', false],
      ['獲得予定日：2025/05/01', '3', false],
      ['獲得予定日：2025/05/01', '1,000', true],
      ['獲得予定日：2025/05/01', '5', true],
      ['獲得予定日：春', '40', true],
    ]);
    expect(summary.rows[0].campaignName).toBe('キャンペーン');
  });

  test('no campaigns give four zero sums and no rows', () => {
    const summary = summarizeCampaignGrants([]);
    expect([summary.bonusGranted, summary.pointScheduled, summary.rows]).toEqual([0, 0, []]);
  });
});

describe('transaction numbers', () => {
  // Padding fills with zeros on the left up to 20 digits, which then split into five groups of
  // four.
  test.each([
    ['12345', '0000 0000 0000 0001 2345'],
    ['30000000010000000001', '3000 0000 0100 0000 0001'],
  ])('%s shows padded in five groups', (id, shown) => {
    expect(formatTransactionNumber(padTransactionNumber(id))).toBe(shown);
  });

  // Lengths 0, 3 and 21 come back ungrouped when the padding step is skipped.
  test.each(['', '123', '300000000100000000012'])('%j of another length stays as it is', (text) => {
    expect(formatTransactionNumber(text)).toBe(text);
  });

  test('a copy puts the text as given on the clipboard and says so', () => {
    copyTextWithMessage('00000000000000012345');
    // The whole list is compared, so this must stay the only copy made in this test file, or the
    // fake has to be emptied first.
    expect((clipboard as unknown as { texts: string[] }).texts).toEqual(['00000000000000012345']);
    expect(currentMessageBar()?.text).toBe('コピーしました');
  });
});
