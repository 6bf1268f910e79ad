/*
 * Stacks a two-line lead sentence, an illustration and an optional store link in one centred
 * column. The host's texts decide whether the link exists at all, and a tap on it runs the
 * callback from the props, so the section does no navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { appTextStyle, scaledText } from '../../../ui/theme/textStyles';

/**
 * The callback's result is typed unknown, so a handler may return a promise or nothing; it is
 * handed to GuardedTapArea as it is.
 */
export interface CounterChargeIntroSectionProps {
  /** Opens the in-app page of the stores that take cash charges. */
  onStoreList: () => unknown;
}

/** What the counter charge is, with the way to the store list when the host names it. */
export function CounterChargeIntroSection({ onStoreList }: CounterChargeIntroSectionProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // An empty text drops the whole link box, including its top margin of 12; the 16-high spacer at
  // the end stays either way.
  const linkText = useHostValues().texts.storeChargeInquiryLinkText;
  // The height is derived from the width to keep a 2:1 shape: a width of 280 gives a height of
  // 140.
  const illustrationWidth = sw(0.7);
  return (
    <View
      testID="counter-charge-intro"
      style={[styles.section, { backgroundColor: colors.headerBandColor }]}
    >
      <Text style={[appTextStyle(MyTextSizeEnum.bodyL, colors.onSurfaceColor, false), styles.lead]}>
        店頭で
        <Text style={{ color: colors.primaryColor }}>現金によるチャージ</Text>
        {'\n'}が可能です
      </Text>
      <View style={styles.illustration}>
        <SvgAsset
          path="assets/svg/illustration/store_charge.svg"
          size={illustrationWidth}
          height={illustrationWidth / 2}
          color={colors.primaryColor}
        />
      </View>
      {linkText !== '' ? (
        <View style={styles.linkBox}>
          <GuardedTapArea enabled onTap={onStoreList} testID="counter-charge-store-link">
            <View style={styles.link}>
              <SvgAsset path="assets/svg/icon/store.svg" size={24} color={colors.linkTextColor} />
              <AppText
                text={linkText}
                size={MyTextSizeEnum.labelS}
                color={colors.linkTextColor}
                style={styles.linkText}
              />
            </View>
          </GuardedTapArea>
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * The lead style comes after appTextStyle in the array, so its size, weight and line height win,
 * while the nested Text overrides nothing but the colour.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 28 },
  lead: scaledText({ fontSize: 15, fontWeight: '700', lineHeight: 22, textAlign: 'center' }),
  illustration: { marginTop: 12 },
  linkBox: { marginTop: 12 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 5, fontWeight: '700' },
  end: { height: 16 },
});
