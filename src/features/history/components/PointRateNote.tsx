/*
 * Shows what one point is worth in small, secondary text, taking the unit and the ratio from the
 * shared balance atom so that the note follows its changes.
 */
import { useAtomValue } from 'jotai';

import { totalBalanceState, pointRateNoteText } from '../balanceState';
import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

/** "※1pt=1.0円". */
export function PointRateNote() {
  const colors = useColors();
  const { pointMoneyUnit, pointRatio } = useAtomValue(totalBalanceState);
  return (
    <AppText
      text={pointRateNoteText(pointMoneyUnit, pointRatio)}
      size={MyTextSizeEnum.bodyXS}
      color={colors.subTextColor}
    />
  );
}
