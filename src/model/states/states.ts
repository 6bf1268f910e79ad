/**
 * The screen-state records: one immutable record per screen or flow, each with its constant
 * initial record (`X.defaultInstance`). States have no JSON form and are never stored.
 * The values that some session atoms derive when they are created are made by ./derivations.
 */
import type { ReactNode } from 'react';

import {
  MaxAmountSettingErrorType,
  PaymentMethodType,
  PointUseType,
  SexType,
  TransactionType,
} from '../enums/enums';
import { defineState, f } from '../record';
import { ResponseApplicationInfo } from '../records/applicationInfo';
import {
  BasicPoint,
  BonusPoint,
  BonusValue,
  DetailTotal,
  FundsTransferValue,
  PrepaidValue,
} from '../records/balance';
import { ResponseBanner, ResponseNews } from '../records/banner';
import { ResponseCreateTransactionToken } from '../records/transactionStatus';

export class HomeBannerNewsState extends defineState('HomeBannerNewsState', {
  news: f.record(ResponseNews),
  banner: f.record(ResponseBanner),
  shouldShowNews: f.bool(),
}) {}

export class HomeState extends defineState('HomeState', {
  type: f.enumeration(TransactionType).withDefault('cpm'),
  isLoading: f.bool(),
  apiSuccess: f.bool(),
  modalClosed: f.bool(),
  isChargeOrPaymentExecuted: f.bool(),
}) {}

export class ChargeState extends defineState('ChargeState', {
  chargeAmount: f.int(),
  buttonFlag: f.bool(),
}) {}

/** One row of the usage history as the list draws it. */
export class UsageHistoryRow extends defineState('UsageHistoryRow', {
  transactionId: f.text(),
  /** "yyyy/MM/dd HH:mm", or the date as sent when it is no date-time. */
  dateText: f.text(),
  kindLabel: f.text(),
  sourceText: f.text(),
  amountText: f.text(),
  /** The points a payment used; null when there are none to show. */
  pointText: f.text().orNull(),
  /** Palette roles of the kind badge and of the amount. */
  labelColor: f.text(),
  amountColor: f.text(),
  isCounterCharge: f.bool(),
  isPointAmount: f.bool(),
  transactionTypeCode: f.text(),
}) {}

export class UsageHistoryListState extends defineState('UsageHistoryListState', {
  isInit: f.bool().withDefault(true),
  autoRefresh: f.bool().withDefault(true),
  /** Month labels "yyyy年MM月", newest first. */
  monthsList: f.list(f.text()),
  /** The first day of each month of `monthsList`. */
  startDateList: f.list(f.dateTime()),
  selectedMonth: f.text(),
  monthIndex: f.int(),
  monthLength: f.int().withDefault(13),
  /** The history filter: 0 all, 1 deposit, 2 pay. */
  radioBtnIndex: f.int(),
}) {}

export class CheckBalanceState extends defineState('CheckBalanceState', {
  tabIndex: f.int(),
  isInit: f.bool().withDefault(true),
  autoRefresh: f.bool().withDefault(true),
}) {}

export class NameChangeState extends defineState('NameChangeState', {
  nameFlag: f.bool(),
  nameKanaFlag: f.bool(),
}) {}

/** The six limits being edited: payment per payment, day, month, then charge likewise. */
export class MaxAmountSettingState extends defineState('MaxAmountSettingState', {
  limitList: f.list(f.int()),
  changedList: f.list(f.bool()),
  errorList: f.list(f.enumeration(MaxAmountSettingErrorType)),
}) {}

export class CustomerRegistrationState extends defineState('CustomerRegistrationState', {
  nameFlag: f.bool(),
  nameKanaFlag: f.bool(),
  sexType: f.enumeration(SexType).withDefault('notApplicable'),
}) {}

/** A page of the bottom tabs; null is an empty placeholder page. */
export type TabPage = ReactNode;

/**
 * The constant initial record has no pages; the session atom starts from (and the reset puts
 * back) the three-page record of `bottomNavigationStartState` in ./derivations.
 */
export class BottomNavigationControllerState extends defineState(
  'BottomNavigationControllerState',
  {
    isQrInit: f.bool().withDefault(true),
    isBalanceInit: f.bool().withDefault(true),
    isLimitInit: f.bool().withDefault(true),
    /** The selected tab. */
    index: f.int(),
    list: f.list(f.custom<TabPage>(null)),
    onHome: f.bool(),
    homeRefreshFlag: f.bool(),
  },
) {}

export class ApplicationInfoState extends defineState('ApplicationInfoState', {
  appInfo: f.record(ResponseApplicationInfo),
}) {}

/** The amounts are display texts, "--" until balances have been fetched. */
export class TotalBalanceState extends defineState('TotalBalanceState', {
  balanceTotal: f.text().withDefault('--'),
  valueTotal: f.text().withDefault('--'),
  prepaidValue: f.text().withDefault('--'),
  fundsTransferValue: f.text().withDefault('--'),
  bonusValue: f.text().withDefault('--'),
  pointTotal: f.text().withDefault('--'),
  basicPoint: f.text().withDefault('--'),
  bonusPoint: f.text().withDefault('--'),
  availableBalance: f.text().withDefault('--'),
  prepaidValueName: f.text(),
  fundsTransferValueName: f.text(),
  bonusValueName: f.text(),
  valueUnit: f.text(),
  basicPointName: f.text(),
  bonusPointName: f.text(),
  pointMoneyUnit: f.text(),
  pointRatio: f.double(),
  minPointUseUnit: f.int(),
}) {}

export class DetailBalanceState extends defineState('DetailBalanceState', {
  total: f.record(DetailTotal),
  prepaidValue: f.record(PrepaidValue),
  fundsTransferValue: f.record(FundsTransferValue),
  bonusValue: f.record(BonusValue),
  basicPoint: f.record(BasicPoint),
  bonusPoint: f.record(BonusPoint),
}) {}

/** When the balances were last fetched, as shown ("HH時mm分時点"). */
export class AcquisitionTimeState extends defineState('AcquisitionTimeState', {
  acquisitionTime: f.text(),
}) {}

export class DeviceAuthState extends defineState('DeviceAuthState', {
  deviceAuthFlag: f.bool(),
}) {}

export class LoadingServiceState extends defineState('LoadingServiceState', {
  autoLoading: f.bool(),
  apiLoading: f.bool(),
}) {}

export class PrepaidMaxPriceState extends defineState('PrepaidMaxPriceState', {
  systemDepositLimit: f.int(),
  systemDepositLimitDaily: f.int(),
  systemDepositLimitMonthly: f.int(),
  depositLimit: f.int(),
  depositLimitDaily: f.int(),
  availablePrepaidPriceToday: f.int(),
  depositLimitMonthly: f.int(),
  availablePrepaidPriceMonth: f.int(),
  bankChargeUnit: f.int(),
  bankMinChargeAmount: f.int(),
  creditCardChargeUnit: f.int(),
  creditCardMinChargeAmount: f.int(),
  maxPrepaidValue: f.int(),
  settlementPasswordUseFlag: f.bool(),
}) {}

export class SettlementMaxPriceState extends defineState('SettlementMaxPriceState', {
  systemSettlementLimit: f.int(),
  systemSettlementLimitDaily: f.int(),
  systemSettlementLimitMonthly: f.int(),
  settlementLimit: f.int(),
  settlementLimitDaily: f.int(),
  availableSettlementPriceToday: f.int(),
  settlementLimitMonthly: f.int(),
  availableSettlementPriceMonth: f.int(),
  settlementPasswordUseFlag: f.bool(),
}) {}

/** One selectable payment or charge method; the default row (nothing) is no chosen method. */
export class PaymentMethodState extends defineState('PaymentMethodState', {
  paymentMethodId: f.int(),
  label: f.text(),
  label2: f.text(),
  /** Filled only in balance rows. */
  acquisitionTime: f.text(),
  type: f.enumeration(PaymentMethodType).withDefault('nothing'),
  enabled: f.bool(),
}) {}

export class PaymentMethodListState extends defineState('PaymentMethodListState', {
  list: f.list(f.record(PaymentMethodState)),
  currentPaymentMethod: f.record(PaymentMethodState),
}) {}

export class ChargeMethodListState extends defineState('ChargeMethodListState', {
  bankList: f.list(f.record(PaymentMethodState)),
  creditCardList: f.list(f.record(PaymentMethodState)),
  currentPaymentMethod: f.record(PaymentMethodState),
}) {}

export class PaymentMethodManagementListState extends defineState(
  'PaymentMethodManagementListState',
  {
    prepaidList: f.list(f.record(PaymentMethodState)),
    bankList: f.list(f.record(PaymentMethodState)),
    creditCardList: f.list(f.record(PaymentMethodState)),
  },
) {}

export class PointSettingState extends defineState('PointSettingState', {
  pointUseType: f.enumeration(PointUseType).withDefault('none'),
  /** The number of points for the choice part. */
  usePoint: f.int(),
  tempPartFlag: f.bool(),
  initFlag: f.bool(),
}) {}

export class QRTokenState extends defineState('QRTokenState', {
  tokenData: f.record(ResponseCreateTransactionToken),
  /** Issued tokens (`transactionToken`) mapped to true. */
  isAvailable: f.map(f.bool()),
}) {}

export class ScreenBrightnessState extends defineState('ScreenBrightnessState', {
  maxFlag: f.bool(),
  deviceBrightness: f.double(),
}) {}

export class UserOptionsState extends defineState('UserOptionsState', {
  useValues: f.bool(),
  usePrepaidValue: f.bool(),
  useFundsTransferValue: f.bool(),
  useBonusValue: f.bool(),
  usePrepaidPayment: f.bool(),
  useBankPayment: f.bool(),
  useCreditPayment: f.bool(),
  useCharge: f.bool(),
  useCounterCharge: f.bool(),
  useBankCharge: f.bool(),
  useCreditCharge: f.bool(),
  usePoint: f.bool(),
  usePointForced: f.bool(),
  useBasicPoint: f.bool(),
  useBonusPoint: f.bool(),
  directBankLimit: f.int().withDefault(8),
  creditCardLimit: f.int().withDefault(5),
}) {}

export class UserInfoOptionsState extends defineState('UserInfoOptionsState', {
  displayName: f.bool(),
  displayKana: f.bool(),
  displayBirthday: f.bool(),
  displaySex: f.bool(),
  lastName: f.text(),
  firstName: f.text(),
  lastNameKana: f.text(),
  firstNameKana: f.text(),
  birthday: f.text(),
  sex: f.text(),
  phone: f.text(),
  email: f.text(),
  password: f.text().secret(),
}) {}

/** What the state needs of the transaction-status socket: closing its sending side. */
export interface TransactionStatusChannel {
  closeSink(): void | Promise<void>;
}

export class WebSocketState extends defineState('WebSocketState', {
  channel: f.custom<TransactionStatusChannel | null>(null),
  onDoneDialogFlg: f.bool(),
}) {}
