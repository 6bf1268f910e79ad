/** The texts of the management page that follow from the tenant's options and the counts. */
import { LABEL_ADD_ROW_TEXTS, type LabelType, type UserOptionsState } from '../../model';

export const NOT_REGISTERED_TEXT = '登録されていません';

function purpose(forPayment: boolean, forCharge: boolean): string {
  if (forPayment && forCharge) return 'チャージ＆支払い用';
  return forPayment ? '支払い用' : 'チャージ用';
}

export function sectionTitle(type: LabelType, options: UserOptionsState): string {
  switch (type) {
    case 'balance':
      return '残高';
    case 'bank':
      return `${purpose(options.useBankPayment, options.useBankCharge)}銀行口座`;
    case 'credit':
      return `${purpose(options.useCreditPayment, options.useCreditCharge)}クレジットカード`;
  }
}

/** Which sections the page shows, in order. */
export function visibleSections(options: UserOptionsState): LabelType[] {
  return [
    ...(options.usePrepaidPayment ? (['balance'] as const) : []),
    ...(options.useBankPayment || options.useBankCharge ? (['bank'] as const) : []),
    ...(options.useCreditPayment || options.useCreditCharge ? (['credit'] as const) : []),
  ];
}

export interface AddButtonText {
  readonly text: string;
  /** False at the limit: the text says so and the button does nothing. */
  readonly canAdd: boolean;
}

export function addButtonText(
  type: Exclude<LabelType, 'balance'>,
  count: number,
  options: Pick<UserOptionsState, 'directBankLimit' | 'creditCardLimit'>,
): AddButtonText {
  const limit = type === 'bank' ? options.directBankLimit : options.creditCardLimit;
  if (count < limit) {
    return {
      text: LABEL_ADD_ROW_TEXTS[type].management,
      canAdd: true,
    };
  }
  return {
    text: type === 'bank' ? `口座の登録は${limit}つまでです` : `カードの登録は${limit}枚までです`,
    canAdd: false,
  };
}
