/** The bank selection's groups: the major banks, the kana rows of the readings, the search. */
import type { AvailableBank } from '../../model';

/** Bank codes of the major banks; the group keeps the server's order, not this one. */
export const MAJOR_BANK_CODES: readonly string[] = ['0009', '0005', '0001', '0010'];

export interface KanaRow {
  readonly header: string;
  /** The first and last hiragana of the row's plain (unvoiced, full-size) kana. */
  readonly first: string;
  readonly last: string;
}

export const KANA_ROWS: readonly KanaRow[] = [
  { header: 'あ行', first: 'あ', last: 'お' },
  { header: 'か行', first: 'か', last: 'こ' },
  { header: 'さ行', first: 'さ', last: 'そ' },
  { header: 'た行', first: 'た', last: 'と' },
  { header: 'な行', first: 'な', last: 'の' },
  { header: 'は行', first: 'は', last: 'ほ' },
  { header: 'ま行', first: 'ま', last: 'も' },
  { header: 'や行', first: 'や', last: 'よ' },
  { header: 'ら行', first: 'ら', last: 'ろ' },
  { header: 'わ行', first: 'わ', last: 'ん' },
];

// Small kana read as their full-size letter.
const FULL_SIZE: Readonly<Record<string, string>> = {
  ぁ: 'あ',
  ぃ: 'い',
  ぅ: 'う',
  ぇ: 'え',
  ぉ: 'お',
  ゕ: 'か',
  ゖ: 'け',
  っ: 'つ',
  ゃ: 'や',
  ゅ: 'ゆ',
  ょ: 'よ',
  ゎ: 'わ',
};

/**
 * The plain kana a reading starts with: voiced and semi-voiced marks dropped (ご → こ,
 * ぽ → ほ), small kana made full size (ゃ → や). "" for an empty reading.
 */
export function baseKanaOf(reading: string): string {
  const first = [...reading][0] ?? '';
  const unvoiced = first.normalize('NFD').replace(/[\u3099\u309a]/g, '');
  return FULL_SIZE[unvoiced] ?? unvoiced;
}

/** The kana row a reading belongs to; null for a reading that starts with no hiragana. */
export function kanaRowOf(reading: string): KanaRow | null {
  const base = baseKanaOf(reading);
  if (base.length !== 1) return null;
  return KANA_ROWS.find((row) => base >= row.first && base <= row.last) ?? null;
}

export interface BankGroups {
  readonly majorBanks: readonly AvailableBank[];
  /** Only the rows that hold at least one bank, in the table's order. */
  readonly kanaSections: readonly {
    readonly row: KanaRow;
    readonly banks: readonly AvailableBank[];
  }[];
}

export function groupBanks(banks: readonly AvailableBank[]): BankGroups {
  return {
    majorBanks: banks.filter((bank) => MAJOR_BANK_CODES.includes(bank.bankCode)),
    kanaSections: KANA_ROWS.map((row) => ({
      row,
      banks: banks.filter((bank) => kanaRowOf(bank.kana) === row),
    })).filter((section) => section.banks.length > 0),
  };
}

/** The banks whose name or reading contains the text; an empty text gives null (no search). */
export function searchBanks(
  banks: readonly AvailableBank[],
  text: string,
): readonly AvailableBank[] | null {
  if (text === '') return null;
  return banks.filter((bank) => bank.bankName.includes(text) || bank.kana.includes(text));
}
