import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface SectionHeaderBandProps {
  label: string;
}

/** A band as wide as the screen in the host's section colour, heading a group of rows. */
export function SectionHeaderBand({ label }: SectionHeaderBandProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  return (
    <View
      style={[
        styles.band,
        { height: sh(0.04), paddingHorizontal: sw(0.04), backgroundColor: colors.headerBandColor },
      ]}
    >
      <AppText text={label} size={MyTextSizeEnum.labelM} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', justifyContent: 'center' },
});
