import { performance } from 'node:perf_hooks';

import { parseJson, ResponseGetHistories } from '../src/model';
import { type Benchmark, median } from './bench.types';

/** A history page of 100 entries as the platform sends it. */
function historyPage(): string {
  const entry = (i: number) => ({
    transaction_id: `T${100000 + i}`,
    transaction_status_code: 'success',
    transaction_type_code: i % 3 ? 'qr' : 'self_charge',
    transaction_date: '2026-11-01T10:00:00',
    shop_name: '店舗 本店',
    transaction_amount: 500 + i,
    prepaids: [{ prepaid_type_code: 'charged', amount: 500 + i }],
    direct_bank: { bank_name: 'ひかり銀行' },
    credit_card: { card_brand: 'VISA' },
  });
  return JSON.stringify({
    total_count: 100,
    return_count: 100,
    find_date: '2026-11-01T10:00:00',
    transactions: Array.from({ length: 100 }, (_, i) => entry(i)),
  });
}

/**
 * Times `work` against `reference` in alternating rounds of `batch` calls each and returns
 * the median of the per-round ratios (work's rate over the reference's). Alternating keeps
 * a slow spell of the machine from landing on one side only.
 */
function rateRatio(
  work: () => void,
  reference: () => void,
  batch: number,
  rounds = 15,
): { ratio: number; workRate: number; referenceRate: number } {
  const timeBatch = (fn: () => void) => {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    return batch / (performance.now() - start);
  };
  timeBatch(work); // warm up
  timeBatch(reference);
  const ratios: number[] = [];
  const workRates: number[] = [];
  const referenceRates: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Swap which goes first each round so neither always follows the other.
    let workRate: number;
    let referenceRate: number;
    if (r % 2) {
      workRate = timeBatch(work);
      referenceRate = timeBatch(reference);
    } else {
      referenceRate = timeBatch(reference);
      workRate = timeBatch(work);
    }
    workRates.push(workRate);
    referenceRates.push(referenceRate);
    ratios.push(workRate / referenceRate);
  }
  return {
    ratio: median(ratios),
    workRate: median(workRates),
    referenceRate: median(referenceRates),
  };
}

export const benchmarks: Benchmark[] = [
  {
    name: 'records',
    async run() {
      const text = historyPage();
      const json = parseJson(text);
      let sink = 0;
      const { ratio, workRate, referenceRate } = rateRatio(
        () => {
          const page = ResponseGetHistories.fromJson(json);
          for (const t of page.transactions) sink += t.transactionAmount + t.shopName.length;
        },
        () => {
          sink += (parseJson(text) as { total_count: number }).total_count;
        },
        200,
      );
      if (sink === 42) console.log(''); // keeps the work from being optimised away
      return [
        {
          label: 'history pages of 100 read and walked (per s, median of the rounds)',
          value: Math.round(workRate * 1000),
          unit: 'pages/s',
          // Reading the records walks what the JSON reader built; it should cost no more than reading the text.
          reference: {
            label: 'the JSON reader alone on the page, timed in the same rounds',
            value: Math.round(referenceRate * 1000),
          },
          aim: { text: 'printed only; judged by the ratio below', met: true },
        },
        {
          label: 'median of the per-round ratios (records over the JSON reader)',
          value: Math.round(ratio * 100) / 100,
          unit: '×',
          reference: { label: 'the JSON reader alone', value: 1 },
          aim: { text: 'at least 1', met: ratio >= 1 },
        },
      ];
    },
  },
];
