import { StyleSheet, Switch, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  /** The switch's new position is a request: the row shows `value` until the owner changes it. */
  onChange: (value: boolean) => unknown;
  testID?: string;
}

/** A list row with a title, an optional subtitle and a switch at its end. */
export function SwitchRow({ title, subtitle, value, onChange, testID }: SwitchRowProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText text={title} size={MyTextSizeEnum.bodyL} />
        {subtitle ? (
          <AppText text={subtitle} size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
        ) : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={(next) => void onChange(next)}
        trackColor={{ true: colors.primaryColor, false: colors.badgeColor }}
        thumbColor={colors.surfaceColor}
        {...webThumbWhenOn(colors.surfaceColor)}
      />
    </View>
  );
}

/** The web switch colours its thumb when on by a prop of its own, teal unless told. */
function webThumbWhenOn(color: string): object {
  return { activeThumbColor: color };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8 },
  texts: { flex: 1, marginRight: 12 },
});
