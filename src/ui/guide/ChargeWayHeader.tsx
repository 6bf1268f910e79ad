import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

/** The ways of the store-counter charge guide; showing the payment code is "cpm". */
export type ChargeWayKind = 'cpm';

const TITLES: Record<ChargeWayKind, string> = { cpm: 'バーコードを提示する' };

/** The head of one way of the store-counter charge guide, above its step box. */
export function ChargeWayHeader({ kind }: { kind: ChargeWayKind }) {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  return (
    <View
      style={[styles.header, { backgroundColor: colors.primaryColor, paddingHorizontal: sw(0.04) }]}
    >
      <MaterialCommunityIcons name="barcode" size={22} color={colors.onPrimaryColor} />
      <AppText text={TITLES[kind]} size={MyTextSizeEnum.titleS} color={colors.onPrimaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
