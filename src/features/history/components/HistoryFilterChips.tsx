/*
 * Draws a row of radio chips that choose which kind of transaction is listed. The fixed filter
 * list is mapped to chips, and no selection is kept here: the current value comes in as a prop,
 * and a tap hands the chip's value to the parent. The highlight therefore moves only when the
 * parent renders again with a new value. A press reaches the parent through the tap guard.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useTapGuard } from '../../../ui/buttons/tapGuard';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

/**
 * The value is the React key and is compared with `selected`, so values must stay distinct. The
 * label becomes part of the testID, as in `history-filter-入金`, so rewording it changes that id
 * too.
 */
export const HISTORY_FILTERS = [
  { label: 'すべて', value: 0 },
  { label: '入金', value: 1 },
  { label: '出金', value: 2 },
] as const;

export interface HistoryFilterChipsProps {
  /**
   * A number that matches no filter, such as 3, leaves every chip unselected.
   */
  selected: number;
  onChoose: (value: number) => unknown;
}

/** "すべて", "入金", "出金"; a tap on any, the selected one too, loads its first page. */
export function HistoryFilterChips({ selected, onChoose }: HistoryFilterChipsProps) {
  return (
    <View style={styles.area} role="radiogroup" aria-label="表示する取引">
      {HISTORY_FILTERS.map((filter) => (
        <FilterChip
          key={filter.value}
          label={filter.label}
          selected={filter.value === selected}
          onTap={() => onChoose(filter.value)}
        />
      ))}
    </View>
  );
}

function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => unknown;
}) {
  const colors = useColors();
  const guarded = useTapGuard(onTap);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => void guarded()}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? colors.primaryColor : colors.surfaceColor,
          borderColor: selected ? colors.primaryColor : colors.dividerColor,
        },
      ]}
      testID={`history-filter-${label}`}
    >
      <AppText
        text={label}
        size={MyTextSizeEnum.labelS}
        color={selected ? colors.onPrimaryColor : colors.onSurfaceColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
  chip: {
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginLeft: 8,
  },
});
