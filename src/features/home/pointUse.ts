/**
 * The rules of the point-use setting: how many points the next payment uses
 * (all, a part, none), what each choice does to the setting and the available
 * balance, and the checks and texts of the partial amount. No I/O here: the
 * state (pointSettingState.ts) stores what these functions decide. Fitting
 * the setting to new balances is the model's `adjustPointUseToTotal`.
 */
import {
  PointSettingState,
  usePointVerdict as pointAmountVerdict,
  type PointUseType,
  type UsePointErrorType,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { displayAmountValue } from '../history';

/** What a change of the setting decides: the new setting, the points to count and what to store. */
export interface PointUseChange {
  readonly setting: PointSettingState;
  /** Points counted in the available balance; null leaves the balance as it is. */
  readonly countedPoints: number | null;
  /** Stored in this order; absent keys are not written. */
  readonly stored: { readonly usePoint?: number; readonly pointUseType?: PointUseType };
}

/**
 * A choice in the sheet. "一部使う" only opens the partial entry; the other
 * choices take the current point total and are stored at once.
 */
export function choosePointUseType(
  setting: PointSettingState,
  pointTotalText: string,
  type: PointUseType,
): PointUseChange {
  if (type === 'part') {
    return { setting: setting.copyWith({ tempPartFlag: true }), countedPoints: null, stored: {} };
  }
  const total = displayAmountValue(pointTotalText);
  return {
    setting: setting.copyWith({ pointUseType: type, usePoint: total, tempPartFlag: false }),
    countedPoints: type === 'all' ? total : 0,
    stored: { pointUseType: type },
  };
}

/** The switch on the home: none turns to all, anything else (all, a part) to none. */
export function togglePointUseAllNone(
  setting: PointSettingState,
  pointTotalText: string,
): PointUseChange {
  const total = displayAmountValue(pointTotalText);
  const wasNone = setting.pointUseType === 'none';
  const pointUseType: PointUseType = wasNone ? 'all' : 'none';
  return {
    setting: setting.copyWith({ pointUseType, usePoint: total }),
    countedPoints: wasNone ? total : 0,
    stored: { pointUseType },
  };
}

/** "保存する" of the partial entry: the amount is stored before the type. */
export function savePartialPointUse(setting: PointSettingState, amount: number): PointUseChange {
  return {
    setting: setting.copyWith({ pointUseType: 'part', usePoint: amount, tempPartFlag: false }),
    countedPoints: amount,
    stored: { usePoint: amount, pointUseType: 'part' },
  };
}

/** The setting as read back from storage; nothing stored keeps what it has. */
export function restoredPointSetting(
  setting: PointSettingState,
  storedType: PointUseType | null,
  storedUsePoint: number | null,
): PointSettingState {
  if (storedType === null) return setting.copyWith({ initFlag: true });
  return setting.copyWith({
    pointUseType: storedType,
    usePoint: storedType === 'part' && storedUsePoint !== null ? storedUsePoint : setting.usePoint,
    initFlag: true,
  });
}

/** The choice button that shows as selected. */
export function isChoiceSelected(setting: PointSettingState, option: PointUseType): boolean {
  return setting.tempPartFlag ? option === 'part' : option === setting.pointUseType;
}

/** The partial entry is shown while a part is chosen or being chosen. */
export function showsPartialEntry(setting: PointSettingState): boolean {
  return setting.pointUseType === 'part' || setting.tempPartFlag;
}

export interface PartialAmountRules {
  /** The point step of the application information; 0 means no minimum and no step. */
  readonly minPointUseUnit: number;
  /** The point total as shown ("--" before the first load). */
  readonly pointTotal: string;
  /** The points of the current setting. */
  readonly usePoint: number;
}

/** The check of the partial amount as the field shows it ("1,200", "" for none). */
export function checkPartialPointAmount(
  fieldText: string,
  rules: PartialAmountRules,
): UsePointErrorType {
  const digits = fieldText.replace(/,/g, '');
  return pointAmountVerdict({
    amount: digits === '' ? 0 : Number.parseInt(digits, 10),
    pointsHeld: displayAmountValue(rules.pointTotal),
    minPointUseUnit: rules.minPointUseUnit,
    amountAlreadySet: rules.usePoint,
  });
}

/** The point total as the sheet shows it: "0" before the first load. */
export function shownPointTotal(pointTotal: string): string {
  return pointTotal === '--' ? '0' : pointTotal;
}

/** The message under the partial entry; null for a result that shows none. */
export function partialAmountMessage(
  result: UsePointErrorType,
  texts: { minPointUseUnit: number; pointMoneyUnit: string; pointTotal: string },
): string | null {
  const { minPointUseUnit, pointMoneyUnit, pointTotal } = texts;
  switch (result) {
    case 'underMin':
      return `${minPointUseUnit}${pointMoneyUnit}より大きい数値を入力してください`;
    case 'limitOver':
      return `${shownPointTotal(pointTotal)}${pointMoneyUnit}まで入力できます`;
    case 'unitError':
      return `${minPointUseUnit}${pointMoneyUnit}単位で入力してください`;
    default:
      return null;
  }
}

/** "100ptから / 100pt単位". */
export function pointStepNote(minPointUseUnit: number, pointMoneyUnit: string): string {
  const step = `${minPointUseUnit}${pointMoneyUnit}`;
  return `${step}から / ${step}単位`;
}

/** The partial field's first text: the points set, as plain digits, or nothing for 0. */
export function initialPartialFieldText(usePoint: number): string {
  return usePoint === 0 ? '' : formatAmount(usePoint);
}

/** A point total below zero, or a setting disabled by one: the row shows the minus note. */
export function showsMinusNote(setting: PointSettingState, pointTotal: string): boolean {
  return displayAmountValue(pointTotal) < 0 || setting.pointUseType === 'disable';
}

/** The row's amount is dimmed when no points are used. */
export function isPointRowDimmed(setting: PointSettingState, pointTotal: string): boolean {
  return (
    displayAmountValue(pointTotal) < 0 ||
    setting.pointUseType === 'none' ||
    setting.pointUseType === 'disable'
  );
}

/** The points the row shows: with forced use the whole total, else the points set. */
export function pointRowAmountText(
  setting: PointSettingState,
  pointTotal: string,
  forced: boolean,
): string {
  return forced ? pointTotal : formatAmount(setting.usePoint);
}

export { PointSettingState };
