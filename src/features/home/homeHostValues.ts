/**
 * The host's customisation values the home reads, under the names the home
 * code uses. The host's record names some of them differently.
 */
import { useHostValues } from '../../host/customization/useHostValues';
import type { Customization } from '../../host/customization/customizationValues';

export interface HomeHostValues {
  /** The home shows the code card and the point row (the host's point-use setting switch). */
  readonly showHomePaymentCode: boolean;
  /** The balance's name as a payment source. */
  readonly balanceSourceName: string;
  /** The word for points in texts. */
  readonly pointLabel: string;
  /** Points are also shown in yen. */
  readonly showPointYenEquivalent: boolean;
}

export function homeHostValuesOf({ texts }: Customization): HomeHostValues {
  return {
    showHomePaymentCode: texts.pointUseSettingEnabled,
    balanceSourceName: texts.paymentSourceBalanceName,
    pointLabel: texts.pointName,
    showPointYenEquivalent: texts.pointYenEquivalentEnabled,
  };
}

/** The values; the calling view rebuilds when the host sends new ones. */
export function useHomeHostValues(): HomeHostValues {
  return homeHostValuesOf(useHostValues());
}
