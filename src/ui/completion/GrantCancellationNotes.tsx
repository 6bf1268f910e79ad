/*
 * Renders the notes from `grantCancellationNotes` in their given order, bonus value before points.
 * When neither kind had a grant, the list is empty and so is the view.
 */
import { View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { grantCancellationNotes, type GrantSums } from './grantTexts';

export interface GrantCancellationNotesProps {
  sums: GrantSums;
  /**
   * Has to differ from `pointName`: the note's text is its React key, and equal names in the same
   * state would give equal keys.
   */
  bonusValueName: string;
  pointName: string;
}

/** What became of the grants of a cancelled transaction, one note per kind. */
export function GrantCancellationNotes({
  sums,
  bonusValueName,
  pointName,
}: GrantCancellationNotesProps) {
  const colors = useColors();
  return (
    <View>
      {grantCancellationNotes(sums, bonusValueName, pointName).map((note) => (
        <AppText key={note} text={note} size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
      ))}
    </View>
  );
}
