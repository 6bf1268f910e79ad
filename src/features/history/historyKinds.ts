/**
 * Transaction kinds: the label a history entry gets from its type code and grant status, and
 * everything the label decides (colour, wording, which detail section shows it).
 */
import type { ColorSettingName, ColorSettings } from '../../ui/theme/colorSettings';

export const KindLabel = {
  payment: '支払い完了',
  charge: 'チャージ完了',
  chargeCancel: 'チャージ取消',
  paymentCancel: '支払い取消',
  granted: '獲得済み',
  scheduled: '獲得予定',
  grantCancel: '獲得取消',
  adjustmentIn: '加算調整',
  adjustmentOut: '減算調整',
  expired: '失効',
} as const;
export type KindLabelText = (typeof KindLabel)[keyof typeof KindLabel];

/** The label of a type code; "" for an empty or unknown code (such entries are not listed). */
export function transactionKindLabel(
  typeCode: string,
  bulkGrantStatus: string,
  campaignGrantStatus: string,
): KindLabelText | '' {
  switch (typeCode) {
    case 'self_charge':
    case 'counter_charge':
      return KindLabel.charge;
    case 'charge_cancel':
      return KindLabel.chargeCancel;
    case 'qr':
      return KindLabel.payment;
    case 'settlement_cancel':
      return KindLabel.paymentCancel;
    case 'campaign_grant':
      return campaignGrantStatus === 'granted' ? KindLabel.granted : KindLabel.scheduled;
    case 'bulk_grant':
      return bulkGrantStatus === 'granted' ? KindLabel.granted : KindLabel.scheduled;
    case 'campaign_grant_cancel':
    case 'bulk_grant_cancel':
      return KindLabel.grantCancel;
    case 'balance_adjustment_in':
      return KindLabel.adjustmentIn;
    case 'balance_adjustment_out':
      return KindLabel.adjustmentOut;
    case 'expired':
      return KindLabel.expired;
    default:
      return '';
  }
}

/** A kind colour as the palette role it is drawn in; "scheduledGrant" is the grant colour at 60 %. */
export type KindColor =
  | 'otherKindColor'
  | 'paymentKindColor'
  | 'cancelKindColor'
  | 'chargeKindColor'
  | 'grantKindColor'
  | 'scheduledGrant'
  | 'hintTextColor'
  | 'labelTextColor';

export function kindColor(label: string): KindColor {
  switch (label) {
    case KindLabel.payment:
      return 'paymentKindColor';
    case KindLabel.charge:
      return 'chargeKindColor';
    case KindLabel.granted:
      return 'grantKindColor';
    case KindLabel.scheduled:
      return 'scheduledGrant';
    case KindLabel.paymentCancel:
    case KindLabel.chargeCancel:
      return 'cancelKindColor';
    case KindLabel.grantCancel:
      return 'hintTextColor';
    default:
      return 'otherKindColor';
  }
}

/** Amounts of cancellations and cancelled grants share their label's colour; others the text colour. */
export function amountColorOf(labelColor: KindColor): KindColor {
  return labelColor === 'cancelKindColor' || labelColor === 'hintTextColor'
    ? labelColor
    : 'labelTextColor';
}

const SCHEDULED_OPACITY = 0.6;

/** The CSS colour of a kind colour in the current palette. */
export function resolveKindColor(color: string, palette: ColorSettings): string {
  if (color === 'scheduledGrant') return withOpacity(palette.grantKindColor, SCHEDULED_OPACITY);
  return palette[color as ColorSettingName] ?? palette.otherKindColor;
}

/** A "#RRGGBB", "#RRGGBBAA" or "rgba(…)" colour with its opacity multiplied by `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex[1].slice(i, i + 2), 16));
    const alpha = hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1;
    return `rgba(${r}, ${g}, ${b}, ${round(alpha * opacity)})`;
  }
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/i.exec(color);
  if (rgba) {
    const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${round(alpha * opacity)})`;
  }
  return color;
}

const round = (n: number) => Number(n.toFixed(3));

/** Where the money of an entry went or came from, in the entry's own words. */
export function describeSource(
  label: string,
  name: string,
  {
    isPointAmount = false,
    pointDisplayName,
  }: { isPointAmount?: boolean; pointDisplayName: string },
): string {
  const balanceOrPoints = isPointAmount ? pointDisplayName : '残高';
  switch (label) {
    case KindLabel.adjustmentIn:
    case KindLabel.adjustmentOut:
    case KindLabel.granted:
    case KindLabel.scheduled:
    case KindLabel.grantCancel:
      return balanceOrPoints;
    case KindLabel.expired:
      return `有効期限切れによる${balanceOrPoints}`;
    case KindLabel.chargeCancel:
      return KindLabel.chargeCancel;
    default:
      return name;
  }
}

/** What follows the description of a list row. */
export function listSuffix(label: string, isCounterCharge: boolean): string {
  switch (label) {
    case KindLabel.adjustmentIn:
      return '調整（加算）';
    case KindLabel.adjustmentOut:
      return '調整（減算）';
    default:
      return sharedSuffix(label, isCounterCharge);
  }
}

/** What follows the heading of the detail page. */
export function detailSuffix(label: string, isCounterCharge: boolean): string {
  switch (label) {
    case KindLabel.adjustmentIn:
      return 'に加算';
    case KindLabel.adjustmentOut:
      return 'より減算';
    default:
      return sharedSuffix(label, isCounterCharge);
  }
}

function sharedSuffix(label: string, isCounterCharge: boolean): string {
  switch (label) {
    case KindLabel.payment:
      return 'に支払い';
    case KindLabel.charge:
      return isCounterCharge ? 'でチャージ' : 'からチャージ';
    case KindLabel.granted:
      return '獲得';
    case KindLabel.scheduled:
      return '獲得予定';
    case KindLabel.paymentCancel:
      return 'への支払い取消';
    case KindLabel.expired:
      return '失効';
    case KindLabel.grantCancel:
      return '獲得取消';
    default:
      return '';
  }
}

export type DetailSection =
  'payment' | 'charge' | 'grant' | 'paymentCancel' | 'chargeCancel' | 'grantCancel' | 'adjustment';

/** The section of the detail page that shows an entry of this label. */
export function detailSectionOf(label: string): DetailSection {
  switch (label) {
    case KindLabel.payment:
      return 'payment';
    case KindLabel.charge:
      return 'charge';
    case KindLabel.granted:
    case KindLabel.scheduled:
      return 'grant';
    case KindLabel.paymentCancel:
      return 'paymentCancel';
    case KindLabel.chargeCancel:
      return 'chargeCancel';
    case KindLabel.grantCancel:
      return 'grantCancel';
    default:
      return 'adjustment';
  }
}
