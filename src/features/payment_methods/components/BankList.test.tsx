/*
 * Renders the bank list with four banks and walks through it in one test: the closed kana rows, a
 * tap on a bank, then a search that finds, finds nothing and is emptied. The steps build on each
 * other, since the opened row and the typed text carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvailableBank } from '../../../model';
import { BankList } from './BankList';

const bank = (bankCode: string, bankName: string, kana: string) =>
  AvailableBank.create({ bankCode, bankName, kana, url: '' });

/**
 * The first two appear at once as major banks; the other two belong under か行 and は行.
 */
const banks = [
  bank('0010', 'そら銀行', 'そらぎんこう'),
  bank('0001', 'みらい銀行', 'みらいぎんこう'),
  bank('0158', 'ごうどう銀行', 'ごうどうぎんこう'),
  bank('0170', 'ぽぷら信用金庫', 'ぽぷらしんようきんこ'),
];

test('major banks first, kana rows closed until opened, search by name or reading', () => {
  const onBank = jest.fn();
  render(<BankList banks={banks} onBank={onBank} />);
  expect(screen.getByTestId('bank-0010')).toBeOnTheScreen();
  expect(screen.queryByTestId('kana-section-あ行')).toBeNull();
  // The bank is absent rather than hidden, because a closed row does not render its banks.
  expect(screen.queryByTestId('bank-0158')).toBeNull();

  fireEvent.press(screen.getByText('か行'));
  fireEvent.press(screen.getByText('ごうどう銀行'));
  expect(onBank).toHaveBeenCalledWith(banks[2]);
  expect(screen.getByTestId('kana-section-は行')).toBeOnTheScreen();

  // This text occurs only in the reading of the last bank; its name is written in kanji.
  fireEvent.changeText(screen.getByTestId('bank-search'), 'しんよう');
  expect(screen.getByText('ぽぷら信用金庫')).toBeOnTheScreen();
  expect(screen.queryByText('そら銀行')).toBeNull();
  fireEvent.changeText(screen.getByTestId('bank-search'), 'なし');
  expect(screen.getByText('一致する銀行はありません')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('bank-search'), '');
  expect(screen.getByText('そら銀行')).toBeOnTheScreen();
});
