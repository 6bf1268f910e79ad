/** The rules of the customer's names and their kana, shared by the sign-up form and the name change. */
import type { ValidationMessage } from '../../ui/input/validators';

/** Full-width katakana from ァ to ン, ヴ and the long-vowel mark. */
export const KATAKANA_PATTERN = /^[ァ-ンヴー]+$/;
/** No control characters, ASCII blanks, punctuation, symbols or digits, no half-width katakana. */
export const NAME_CHARACTER_PATTERN =
  /^[^\u0000-\u001F\u007F\u0080-\u009F\u0020-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E\uFF65-\uFF9F\u0030-\u0039]+$/;

export const NAME_MESSAGES = {
  katakana: '全角カタカナで入力してください',
  nameCharacters: '漢字またはアルファベットで入力してください',
} as const;

export function katakanaValidator(text: string): ValidationMessage {
  if (text === '') return null;
  return KATAKANA_PATTERN.test(text) ? null : NAME_MESSAGES.katakana;
}

export function nameCharacterValidator(text: string): ValidationMessage {
  if (text === '') return null;
  return NAME_CHARACTER_PATTERN.test(text) ? null : NAME_MESSAGES.nameCharacters;
}

export type NameLabel = '姓' | '名' | 'セイ' | 'メイ';

export interface NameFieldRule {
  readonly label: NameLabel;
  readonly maxLength: number;
  readonly partner: NameLabel;
}

/** The four name inputs in their order on the forms. */
export const NAME_FIELDS: readonly NameFieldRule[] = [
  { label: '姓', maxLength: 30, partner: '名' },
  { label: '名', maxLength: 30, partner: '姓' },
  { label: 'セイ', maxLength: 60, partner: 'メイ' },
  { label: 'メイ', maxLength: 60, partner: 'セイ' },
];

const isKanaLabel = (label: NameLabel) => label === 'セイ' || label === 'メイ';

/** The message under a name input: kanji or letters for the names, katakana for their readings. */
export function nameValidatorFor(label: NameLabel): (text: string) => ValidationMessage {
  return isKanaLabel(label) ? katakanaValidator : nameCharacterValidator;
}

/** Whether the text keeps its input's pattern (an empty text does not). */
export function matchesNameRule(label: NameLabel, text: string): boolean {
  return (isKanaLabel(label) ? KATAKANA_PATTERN : NAME_CHARACTER_PATTERN).test(text);
}

/** On the sign-up form a pair counts when both inputs are filled and keep the pattern. */
export function pairFilledAndValid(label: NameLabel, own: string, partner: string): boolean {
  return matchesNameRule(label, own) && matchesNameRule(label, partner);
}

/** On the name change a pair also counts when both inputs are empty (the names are removed). */
export function pairValidForChange(label: NameLabel, own: string, partner: string): boolean {
  return (own === '' && partner === '') || pairFilledAndValid(label, own, partner);
}
