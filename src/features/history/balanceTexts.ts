/** The host texts and switches of the balance and history screens, under the names they use. */
import { useHostValues } from '../../host/customization/useHostValues';
import type { CustomTextValues } from '../../host/customization/customizationValues';

export interface BalanceTexts {
  /** Title of the balance check when value balances are in use. */
  balanceTotalTitle: string;
  /** The points' display name: the title when only points are in use, the point card's. */
  pointDisplayName: string;
  valueSectionTitle: string;
  /** The points' name inside sentences. */
  pointName: string;
  /** The balance as a payment method. */
  prepaidDisplayName: string;
  fundsTransferValueNote: string;
  prepaidValueNote: string;
  bonusValueNote: string;
  basicPointNote: string;
  bonusPointNote: string;
  prepaidValueExpiryNote: string;
  bonusValueExpiryNote: string;
  basicPointExpiryNote: string;
  bonusPointExpiryNote: string;
  bonusValueGrantNote: string;
  basicPointGrantNote: string;
  bonusPointGrantNote: string;
  pointExtraNote: string;
  showPointYenEquivalent: boolean;
  showPointRate: boolean;
  pointUseControlsEnabled: boolean;
  showCardPaymentDivision: boolean;
  showStoreInformation: boolean;
}

export function balanceTextsOf(t: CustomTextValues): BalanceTexts {
  return {
    balanceTotalTitle: t.valueBalanceTitle,
    pointDisplayName: t.pointBalanceName,
    valueSectionTitle: t.valueSectionTitle,
    pointName: t.pointName,
    prepaidDisplayName: t.balanceDisplayName,
    fundsTransferValueNote: t.fundsTransferValueLabel,
    prepaidValueNote: t.prepaidValueLabel,
    bonusValueNote: t.bonusValueLabel,
    basicPointNote: t.basicPointLabel,
    bonusPointNote: t.bonusPointLabel,
    prepaidValueExpiryNote: t.prepaidValueExpiryNote,
    bonusValueExpiryNote: t.bonusValueExpiryNote,
    basicPointExpiryNote: t.basicPointExpiryNote,
    bonusPointExpiryNote: t.bonusPointExpiryNote,
    bonusValueGrantNote: t.text18,
    basicPointGrantNote: t.text17,
    bonusPointGrantNote: t.text16,
    pointExtraNote: t.pointSectionNote,
    showPointYenEquivalent: t.pointYenEquivalentEnabled,
    showPointRate: t.pointRateNoteEnabled,
    pointUseControlsEnabled: t.pointUseSettingEnabled,
    showCardPaymentDivision: t.cardPaymentDetailsEnabled,
    showStoreInformation: t.storeInfoInDetailEnabled,
  };
}

/** The texts as they are now; the view rebuilds when the host sends new ones. */
export function useBalanceTexts(): BalanceTexts {
  return balanceTextsOf(useHostValues().texts);
}
