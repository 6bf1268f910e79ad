import {
  LABEL_ADD_ROW_TEXTS,
  type ChargeMethodListState,
  type PaymentMethodListState,
  type PaymentMethodState,
  type UserOptionsState,
} from '../../model';

/** Which of the twin sheets: the charge methods or the payment methods. */
export type MethodSheetMode = 'charge' | 'payment';

export const METHOD_SHEET_TITLES: Readonly<Record<MethodSheetMode, string>> = {
  charge: 'チャージ方法を選択',
  payment: '支払い方法を選択',
};

/** The sheet's first height as a fraction of the screen, from the lists when it opens. */
export function initialSheetHeightFactor(
  mode: MethodSheetMode,
  charge: ChargeMethodListState,
  payment: PaymentMethodListState,
): number {
  if (mode === 'charge') {
    return charge.bankList.length > 0 || charge.creditCardList.length > 0 ? 0.5 : 0.3;
  }
  const hasBankOrCard = payment.list.some((m) => m.type === 'bank' || m.type === 'creditCard');
  return hasBankOrCard ? 0.6 : 0.4;
}

type UseOptions = Pick<
  UserOptionsState,
  'useBankCharge' | 'useCreditCharge' | 'usePrepaidPayment' | 'useBankPayment' | 'useCreditPayment'
>;

function rowShown(mode: MethodSheetMode, method: PaymentMethodState, options: UseOptions): boolean {
  switch (method.type) {
    case 'balance':
      return mode === 'payment' && options.usePrepaidPayment;
    case 'bank':
      return mode === 'charge' ? options.useBankCharge : options.useBankPayment;
    case 'creditCard':
    case 'affiliatedCard':
      return mode === 'charge' ? options.useCreditCharge : options.useCreditPayment;
    default:
      return false;
  }
}

/** The rows of a sheet, in order: the charge sheet's banks then cards, or the payment list. */
export function sheetRows(
  mode: MethodSheetMode,
  charge: ChargeMethodListState,
  payment: PaymentMethodListState,
  options: UseOptions,
): PaymentMethodState[] {
  const all = mode === 'charge' ? [...charge.bankList, ...charge.creditCardList] : payment.list;
  return all.filter((method) => rowShown(mode, method, options));
}

/** Whether the sheet offers to add a bank account and a card. */
export function addRowsShown(
  mode: MethodSheetMode,
  options: UseOptions,
): { bank: boolean; card: boolean } {
  return mode === 'charge'
    ? { bank: options.useBankCharge, card: options.useCreditCharge }
    : { bank: options.useBankPayment, card: options.useCreditPayment };
}

export interface AddRow {
  enabled: boolean;
  text: string;
}

/** The add row of a kind: the offer below the registration limit, the limit at or above it. */
export function addRow(kind: 'bank' | 'credit', registered: number, limit: number): AddRow {
  if (registered < limit) return { enabled: true, text: LABEL_ADD_ROW_TEXTS[kind].sheet };
  return {
    enabled: false,
    text: kind === 'bank' ? `口座の登録は${limit}つまでです` : `カードの登録は${limit}枚までです`,
  };
}
