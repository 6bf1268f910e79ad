import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { ChargeWayIcon } from './ChargeWayIcon';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

/** The ways of the store-counter charge guide: showing the payment code, or reading the store's. */
export type ChargeWayKind = 'cpm' | 'mpm';

const TITLES: Record<ChargeWayKind, string> = {
  cpm: 'バーコードを提示する',
  mpm: 'QRコードを読み取る',
};

const ICONS = { cpm: 'barcode', mpm: 'qrcode-scan' } as const;

/** Each way has a theme colour of its own, on the guide's headers, cards and badges. */
export function chargeWayColor(
  kind: ChargeWayKind,
  colors: { primaryColor: string; secondaryColor: string },
): string {
  return kind === 'cpm' ? colors.primaryColor : colors.secondaryColor;
}

/** The head of one way of the store-counter charge guide, above its step box. */
export function ChargeWayHeader({ kind }: { kind: ChargeWayKind }) {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: chargeWayColor(kind, colors), paddingHorizontal: sw(0.04) },
      ]}
    >
      <ChargeWayIcon name={ICONS[kind]} size={22} color={colors.onPrimaryColor} />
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
