/*
 * Lays out a store's badge and name in one row, and shares the name's text style with the card
 * that shows the same name under its badge. `StoreLine` reads `STORE_NAME` only when it renders,
 * after the module has run, so the constant may stand below it.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { scaledText } from '../../../ui/theme/textStyles';
import { StoreIconBadge } from './StoreIconBadge';

/** The store badge and the store's name beside it, in at most four lines. */
export function StoreLine({ shopName }: { shopName: string }) {
  const { sw } = useScreenMetrics();
  return (
    <View style={styles.row}>
      <StoreIconBadge />
      <AppText
        testID="store-name"
        text={shopName}
        size={MyTextSizeEnum.bodyM}
        maxLines={4}
        style={[STORE_NAME, { marginLeft: sw(0.03) }]}
      />
    </View>
  );
}

/** Size 14, bold, line height 20. */
export const STORE_NAME = scaledText({
  fontSize: 14,
  fontWeight: '700',
  lineHeight: 20,
  flexShrink: 1,
} as const);

/**
 * `alignItems` keeps the badge at mid-height when the name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
