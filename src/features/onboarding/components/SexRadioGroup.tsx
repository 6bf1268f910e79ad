/*
 * Draws a controlled row of radio buttons. The parent holds the choice: a press reports the
 * pressed value through onSelect, and the mark moves only when the parent passes that value back
 * as selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum, sexShownText, type SexType } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

/** The three choices in their order; "not applicable" is never one of them. */
export const SEX_CHOICES: readonly SexType[] = ['male', 'female', 'notKnown'];

export interface SexRadioGroupProps {
  /** The marked choice; notApplicable marks none. */
  selected: SexType;
  /**
   * Called on every press, also on the choice that is already marked, so the handler must cope
   * with the same value twice in a row.
   */
  onSelect: (sex: SexType) => void;
  /**
   * Applies to the label text only; the circles keep their fixed size.
   */
  labelSize: MyTextSizeEnum;
}

/** "男性", "女性", "指定しない" as radio buttons in one row. */
export function SexRadioGroup({ selected, onSelect, labelSize }: SexRadioGroupProps) {
  const colors = useColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {SEX_CHOICES.map((sex) => (
        <Pressable
          key={sex}
          testID={`sex-${sex}`}
          accessibilityRole="radio"
          aria-checked={sex === selected}
          onPress={() => onSelect(sex)}
          style={styles.choice}
        >
          <View style={[styles.radio, { borderColor: colors.primaryColor }]}>
            {sex === selected ? (
              <View style={[styles.dot, { backgroundColor: colors.primaryColor }]} />
            ) : null}
          </View>
          <AppText text={sexShownText(sex)} size={labelSize} style={styles.label} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of half the width makes the circles: 20 wide with radius 10, and the dot 10 wide with
 * radius 5, so change each pair together. flexWrap moves choices to a next line when large labels
 * do not fit in one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { padding: 5 },
});
