/*
 * Shows how to reach the store of a transaction: a phone link and, when there is an address for
 * it, a web site link after a divider. Both links go through the same helper for opening addresses
 * outside the app. The phone number is first turned into a `tel:` address, while the web address
 * is passed on unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { openAddressOutside } from '../../../ui/web/externalAddress';
import { shopPhoneAddress } from '../historyDetail';

export interface StoreInformationProps {
  /**
   * Displayed as received; only the dialled address is converted, so "03-0000-0001" stays on
   * screen while `tel:03%200000%200001` is opened.
   */
  shopPhone: string;
  /**
   * An empty string stands for a store without a web site and removes the divider together with
   * the link, so no divider is left hanging after the phone.
   */
  shopUrl: string;
}

/** "店舗情報": the store's phone, and its web site when it has one. */
export function StoreInformation({ shopPhone, shopUrl }: StoreInformationProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // The `void` in both press handlers drops the helper's result, so nothing here waits for the
  // address to open or reacts to the outcome.
  return (
    <View style={{ marginTop: sh(0.02) }} testID="store-information">
      <AppText text="店舗情報" size={MyTextSizeEnum.bodyS} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          onPress={() => void openAddressOutside(shopPhoneAddress(shopPhone))}
          style={styles.part}
          testID="store-phone"
        >
          <MaterialIcons name="phone" size={20} color={colors.linkTextColor} />
          <AppText
            text={shopPhone}
            size={MyTextSizeEnum.bodyM}
            color={colors.linkTextColor}
            style={[styles.bold, { marginLeft: sw(0.01) }]}
          />
        </Pressable>
        {shopUrl !== '' ? (
          <>
            <View
              style={[
                styles.divider,
                { marginHorizontal: sw(0.04), backgroundColor: colors.dividerColor },
              ]}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => void openAddressOutside(shopUrl)}
              style={styles.part}
              testID="store-web"
            >
              <MaterialIcons name="language" size={20} color={colors.linkTextColor} />
              <AppText
                text="ウェブサイト"
                size={MyTextSizeEnum.bodyS}
                color={colors.linkTextColor}
                style={[styles.bold, { marginHorizontal: sw(0.01) }]}
              />
              <MaterialIcons name="open-in-new" size={20} color={colors.linkTextColor} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The divider has no height of its own. `alignSelf: 'stretch'` overrides the row's centring and
 * gives it the row's inner height; without it the line would collapse and not be seen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  part: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1.5, alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
});
