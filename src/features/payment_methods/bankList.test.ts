/*
 * Pins how a bank list is split into major banks and kana rows and how it is searched. The
 * grouping and search cases share one list of four banks, built by a small helper.
 */
import { AvailableBank } from '../../model';
import { groupBanks, kanaRowOf, searchBanks } from './bankList';

const bank = (bankCode: string, bankName: string, kana: string) =>
  AvailableBank.create({ bankCode, bankName, kana, url: '' });

describe('kanaRowOf', () => {
  test.each([
    ['あさひ', 'あ行'],
    ['ぁ', 'あ行'],
    ['がいこく', 'か行'],
    ['ごうどう', 'か行'],
    ['どりーむ', 'た行'],
    ['ぽけっと', 'は行'],
    ['ばんく', 'は行'],
    ['ゃゆよ', 'や行'],
    ['ゎ', 'わ行'],
    ['ゔぃ', 'あ行'],
    ['をかし', 'わ行'],
    ['んぐ', 'わ行'],
  ])('%s is in %s', (reading, header) => {
    expect(kanaRowOf(reading)?.header).toBe(header);
  });

  // An empty reading has no first letter; katakana, Latin letters and kanji lie outside the
  // hiragana ranges of the table.
  test.each(['', 'カタカナ', 'abc', '漢字'])('%p is in no row', (reading) => {
    expect(kanaRowOf(reading)).toBeNull();
  });
});

describe('groupBanks', () => {
  const banks = [
    bank('0010', 'そら銀行', 'そらぎんこう'),
    bank('0138', 'ごうどう銀行', 'ごうどうぎんこう'),
    bank('0001', 'みらい銀行', 'みらいぎんこう'),
    bank('0300', 'ミライ信金', 'ミライしんきん'),
  ];

  test('major banks keep the server order and stay in their kana rows too', () => {
    const groups = groupBanks(banks);
    // The constant names 0001 before 0010, so this order can only come from the input.
    expect(groups.majorBanks.map((b) => b.bankCode)).toEqual(['0010', '0001']);
    // 0300 shows up nowhere: its reading starts with katakana and its code is not a major one.
    expect(groups.kanaSections.map((s) => [s.row.header, s.banks.map((b) => b.bankCode)])).toEqual([
      ['か行', ['0138']],
      ['さ行', ['0010']],
      ['ま行', ['0001']],
    ]);
  });

  test('the search looks in names and readings; an empty text is no search', () => {
    expect(searchBanks(banks, 'み')?.map((b) => b.bankCode)).toEqual(['0001']);
    expect(searchBanks(banks, 'ミライ')?.map((b) => b.bankCode)).toEqual(['0300']);
    expect(searchBanks(banks, 'ぎんこう')).toHaveLength(3);
    expect(searchBanks(banks, 'なし')).toEqual([]);
    expect(searchBanks(banks, '')).toBeNull();
  });
});
