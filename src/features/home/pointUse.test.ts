/*
 * Pins down the point-use decisions with plain calls: no store or storage takes part, and each
 * case passes values to a rule and inspects what it returns. The first group looks at the three
 * parts of a change, namely the new setting, the points to count and the values to store. The
 * second sends field texts through the amount check, and its results on to the message. The last
 * covers the sheet's texts, the selected button and the restored setting. The cases share only
 * constants and a helper that builds settings, so their order does not matter.
 */
import { PointSettingState, type PointUseType } from '../../model';
import {
  checkPartialPointAmount,
  choosePointUseType,
  isChoiceSelected,
  partialAmountMessage,
  pointStepNote,
  restoredPointSetting,
  savePartialPointUse,
  togglePointUseAllNone,
} from './pointUse';

const setting = (pointUseType: PointUseType, usePoint = 0, tempPartFlag = false, initFlag = true) =>
  new PointSettingState({ pointUseType, usePoint, tempPartFlag, initFlag });

describe('changing the point use', () => {
  // The text '1,200' is read as 1200. Choosing none still puts the total into usePoint and only
  // the counted points drop to 0. The '--' row starts with the partial entry open and a total that
  // reads as 0.
  test.each([
    // choice, from, point total text → usePoint, counted points
    ['all', setting('none'), '1,200', 1200, 1200],
    ['none', setting('all', 1200), '1,200', 1200, 0],
    ['all', setting('none', 0, true), '--', 0, 0],
  ] as const)('choosing %s from %p with the total %p', (choice, from, total, usePoint, counted) => {
    const change = choosePointUseType(from, total, choice);
    expect(change.setting).toMatchObject({ pointUseType: choice, usePoint, tempPartFlag: false });
    expect(change.countedPoints).toBe(counted);
    // The amount is left out of storage for these choices; only saving a part writes usePoint.
    expect(change.stored).toEqual({ pointUseType: choice });
  });

  test('choosing a part only opens the entry: nothing counted, nothing stored', () => {
    const change = choosePointUseType(setting('all', 800), '1,200', 'part');
    expect(change.setting).toMatchObject({
      pointUseType: 'all',
      usePoint: 800,
      tempPartFlag: true,
    });
    expect(change.countedPoints).toBeNull();
    expect(change.stored).toEqual({});
  });

  test.each([
    ['none', 'all', 1200],
    ['all', 'none', 0],
    ['part', 'none', 0],
  ] as const)('the switch turns %s into %s', (from, to, counted) => {
    // The switch leaves tempPartFlag as it was, and the 300 points give way to the total of 1200
    // even when it turns to none.
    const change = togglePointUseAllNone(setting(from, 300, true), '1,200');
    expect(change.setting).toMatchObject({ pointUseType: to, usePoint: 1200, tempPartFlag: true });
    expect(change.countedPoints).toBe(counted);
    expect(change.stored).toEqual({ pointUseType: to });
  });

  test('saving a part stores the amount before the type', () => {
    const change = savePartialPointUse(setting('none', 0, true), 500);
    expect(change.setting).toMatchObject({
      pointUseType: 'part',
      usePoint: 500,
      tempPartFlag: false,
    });
    expect(change.countedPoints).toBe(500);
    // Compared as entries because toEqual on the object itself would ignore the order of its keys.
    expect(Object.entries(change.stored)).toEqual([
      ['usePoint', 500],
      ['pointUseType', 'part'],
    ]);
  });
});

describe('the partial amount', () => {
  const rules = { minPointUseUnit: 100, pointTotal: '1,200', usePoint: 0 };
  const texts = { minPointUseUnit: 100, pointMoneyUnit: 'pt', pointTotal: '1,200' };

  // With a step of 100 and a total of 1,200, 50 misses both the minimum and the step and reports
  // the minimum; 150 breaks only the step and 1,300 only the limit. The last two rows show that
  // both ends of the range are allowed.
  test.each([
    ['', 'disable', null],
    ['0', 'disable', null],
    ['50', 'underMin', '100ptより大きい数値を入力してください'],
    ['150', 'unitError', '100pt単位で入力してください'],
    ['1,300', 'limitOver', '1,200ptまで入力できます'],
    ['100', 'enable', null],
    ['1,200', 'enable', null],
  ])('%p gives %s', (field, result, message) => {
    const checked = checkPartialPointAmount(field, rules);
    expect(checked).toBe(result);
    expect(partialAmountMessage(checked, texts)).toBe(message);
  });

  test('the amount already saved cannot be saved again', () => {
    expect(checkPartialPointAmount('500', { ...rules, usePoint: 500 })).toBe('disable');
    expect(checkPartialPointAmount('600', { ...rules, usePoint: 500 })).toBe('enable');
  });

  test('a total not loaded yet reads as 0 points: any amount is over it', () => {
    const notLoaded = { ...rules, pointTotal: '--' };
    expect(checkPartialPointAmount('100', notLoaded)).toBe('limitOver');
    expect(partialAmountMessage('limitOver', { ...texts, pointTotal: '--' })).toBe(
      '0ptまで入力できます',
    );
  });

  test('a step of 0 sets neither a minimum nor a step', () => {
    expect(checkPartialPointAmount('7', { ...rules, minPointUseUnit: 0 })).toBe('enable');
  });
});

describe('texts and choices of the sheet', () => {
  test('the step note', () => {
    expect(pointStepNote(100, 'pt')).toBe('100ptから / 100pt単位');
  });

  test('an open partial choice selects only "一部使う"', () => {
    const open = setting('all', 1200, true);
    expect((['all', 'part', 'none'] as const).filter((o) => isChoiceSelected(open, o))).toEqual([
      'part',
    ]);
  });

  // The setting starts with 70 points and initFlag false. The stored 400 replaces the 70 only when
  // the stored type is a part, and initFlag turns true even with nothing stored.
  test.each([
    [null, null, 'none', 70],
    ['part', 400, 'part', 400],
    ['part', null, 'part', 70],
    ['all', 400, 'all', 70],
  ] as const)('stored %p / %p restores %s with %p points', (type, usePoint, restored, points) => {
    const next = restoredPointSetting(setting('none', 70, false, false), type, usePoint);
    expect(next).toMatchObject({ pointUseType: restored, usePoint: points, initFlag: true });
  });
});
