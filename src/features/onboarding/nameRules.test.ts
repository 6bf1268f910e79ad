/*
 * Checks the name rules with tables of inputs: the validators by the message they return, null
 * meaning accepted, and the pair rules by whether a form may go on.
 */
import {
  katakanaValidator,
  nameCharacterValidator,
  pairFilledAndValid,
  pairValidForChange,
} from './nameRules';

const KATAKANA = '全角カタカナで入力してください';
const NAME = '漢字またはアルファベットで入力してください';

describe('katakana', () => {
  // ヶ lies after ヴ in Unicode and outside ァ to ン, so the pattern refuses it although it is
  // full-width katakana.
  test.each([
    ['', null],
    ['ヴァイオリン', null],
    ['カー', null],
    ['ヤマダ', null],
    ['ｶﾀｶﾅ', KATAKANA],
    ['やまだ', KATAKANA],
    ['ヤマ ダ', KATAKANA],
    ['ヤマ・ダ', KATAKANA],
    ['ヶ', KATAKANA],
    ['Yamada', KATAKANA],
  ])('%j: %s', (text, message) => {
    expect(katakanaValidator(text)).toBe(message);
  });
});

describe('names', () => {
  // Only ASCII digits and blanks are refused: "山田１" and the ideographic space pass, "Smith2" and
  // "Mary Ann" do not.
  test.each([
    ['', null],
    ['山田', null],
    ['Smith', null],
    ['やまだ', null],
    ['ヤマダ', null],
    ['Ｓｍｉｔｈ', null],
    ['山田１', null],
    ['山\u3000田', null],
    ['Mary Ann', NAME],
    ["O'Neil", NAME],
    ['Smith2', NAME],
    ['ﾔﾏﾀﾞ', NAME],
    ['山田\t', NAME],
  ])('%j: %s', (text, message) => {
    expect(nameCharacterValidator(text)).toBe(message);
  });
});

describe('pairs', () => {
  test.each([
    ['both valid', 'ヤマダ', 'タロウ', true, true],
    ['one empty', 'ヤマダ', '', false, false],
    ['both empty', '', '', false, true],
    ['one invalid', 'ヤマダ', 'たろう', false, false],
  ])('%s: form %s, change %s', (_, own, partner, onForm, onChange) => {
    // Either kana label selects the same katakana pattern.
    expect(pairFilledAndValid('セイ', own, partner)).toBe(onForm);
    expect(pairValidForChange('メイ', own, partner)).toBe(onChange);
  });
});
