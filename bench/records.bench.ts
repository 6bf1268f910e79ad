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

/** Operations per millisecond of `work` over `rounds` rounds of `batch` calls (median). */
function rate(work: () => void, batch: number, rounds = 7): number {
  for (let i = 0; i < batch; i++) work(); // warm up
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) work();
    samples.push(batch / (performance.now() - start));
  }
  return median(samples);
}

export const benchmarks: Benchmark[] = [
  {
    name: 'records',
    async run() {
      const text = historyPage();
      const json = parseJson(text);
      let sink = 0;
      const readPages = rate(() => {
        const page = ResponseGetHistories.fromJson(json);
        for (const t of page.transactions) sink += t.transactionAmount + t.shopName.length;
      }, 200);
      const parsePages = rate(() => {
        sink += (parseJson(text) as { total_count: number }).total_count;
      }, 200);
      if (sink === 42) console.log(''); // keeps the work from being optimised away
      return [
        {
          label: 'history pages of 100 read and walked (per s)',
          value: Math.round(readPages * 1000),
          unit: 'pages/s',
          // Reading the records walks what the JSON reader built; it should cost no more than reading the text.
          reference: {
            label: 'the JSON reader alone on the page',
            value: Math.round(parsePages * 1000),
          },
          aim: { text: 'at least the reference', met: readPages >= parsePages },
        },
      ];
    },
  },
];
