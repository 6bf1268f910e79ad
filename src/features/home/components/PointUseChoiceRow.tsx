/*
 * Draws one option of the point-use setting as a box that acts as a radio button. It keeps no
 * state of its own: the selected look is derived from the setting atom on each render. A tap only
 * hands the option to onChoose, so storing it is left to the owner of that callback.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { pointSettingState } from '../../../state';
import { MyTextSizeEnum, type PointUseType } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { isChoiceSelected } from '../pointUse';

/**
 * With 'disable' excluded from the keys, the compiler demands a label for each option that can be
 * shown and rejects a row for 'disable'.
 */
const CHOICE_LABELS: Record<Exclude<PointUseType, 'disable'>, string> = {
  all: 'すべて使う',
  part: '一部使う',
  none: '使わない',
};

export interface PointUseChoiceRowProps {
  option: Exclude<PointUseType, 'disable'>;
  onChoose: (option: PointUseType) => Promise<void>;
}

/** One of the three choices of the point-use sheet. */
export function PointUseChoiceRow({ option, onChoose }: PointUseChoiceRowProps) {
  const setting = useAtomValue(pointSettingState);
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // The whole setting goes in, not just pointUseType, because a part chosen but not yet saved is
  // marked by tempPartFlag.
  const selected = isChoiceSelected(setting, option);
  return (
    <View style={styles.cell}>
      <GuardedTapArea
        enabled
        onTap={() => onChoose(option)}
        accessibilityRole="radio"
        checked={selected}
        testID={`point-use-choice-${option}`}
      >
        <View
          style={[
            styles.box,
            {
              height: sh(0.07),
              backgroundColor: selected ? colors.primaryColor : colors.dividerColor,
            },
          ]}
        >
          <AppText
            text={CHOICE_LABELS[option]}
            size={MyTextSizeEnum.labelM}
            color={selected ? colors.onPrimaryColor : colors.subTextColor}
            textAlign="center"
          />
        </View>
      </GuardedTapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  box: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
