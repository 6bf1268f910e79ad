/** The campaign grants of one transaction: four sums and one display row per campaign. */
import {
  CampaignGrantRow,
  CampaignGrantSummary,
  DateFormatType,
  type Campaigns,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';

export { CampaignGrantRow, CampaignGrantSummary };

/**
 * Sums bonus-value and point grants apart, each as granted (a cancelled grant counts here too)
 * or scheduled; only "granted" rows read "獲得日：".
 */
export function summarizeCampaignGrants(campaigns: readonly Campaigns[]): CampaignGrantSummary {
  const sums = { bonusGranted: 0, bonusScheduled: 0, pointGranted: 0, pointScheduled: 0 };
  const rows = campaigns.map((campaign) => {
    const isPoint = campaign.grantAccountType !== 'bonus_value';
    const counted = campaign.grantStatus === 'granted' || campaign.grantStatus === 'grant_canceled';
    if (isPoint) sums[counted ? 'pointGranted' : 'pointScheduled'] += campaign.grantAmount;
    else sums[counted ? 'bonusGranted' : 'bonusScheduled'] += campaign.grantAmount;
    const dateLabel = campaign.grantStatus === 'granted' ? '獲得日：' : '獲得予定日：';
    return new CampaignGrantRow({
      campaignName: campaign.campaignPublicName,
      dateText: dateLabel + formatDateText(campaign.grantDate, DateFormatType.yMd),
      amountText: formatAmount(campaign.grantAmount),
      isPoint,
    });
  });
  return new CampaignGrantSummary({ ...sums, rows });
}

/** The sum of value grants and of point grants, granted and scheduled together. */
export function grantTotals(summary: CampaignGrantSummary): { bonus: number; point: number } {
  return {
    bonus: summary.bonusGranted + summary.bonusScheduled,
    point: summary.pointGranted + summary.pointScheduled,
  };
}
