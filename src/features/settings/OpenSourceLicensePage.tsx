/*
 * Shows a trademark notice followed by the licences of the bundled packages. The registry is
 * loaded after mounting, and licenseListItems turns its entries into flat list items with a key, a
 * text and an optional heading. A loading animation fills the page until the items exist; then a
 * FlatList draws them, with the trademark and introduction texts as its header.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../../ui/overlay/LoadingAnimation';
import { MyTextSizeEnum } from '../../model';
import { licenseRegistry } from '../../platform/licenseRegistry';
import type { LicenseRegistry } from '../../platform/licenseRegistry.types';
import { services } from '../../services/appServices';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { licenseListItems, type LicenseListItem } from './licenseList';

export interface OpenSourceLicensePageProps {
  /**
   * Defaults to the app's own registry. A caller that passes one should keep the same object
   * between renders, because a new one makes the effect load again.
   */
  registry?: LicenseRegistry;
}

/**
 * Defined at module level, so the list gets the same component on each render and doesn't remount
 * its header.
 */
function LicenseListHeader() {
  return (
    <View>
      <AppText text="商標" size={MyTextSizeEnum.titleS} style={styles.title} />
      <AppText text="QRコードは㈱デンソーウェーブの登録商標です。" size={MyTextSizeEnum.bodyM} />
      <AppText text="ライセンス" size={MyTextSizeEnum.titleS} style={styles.title} />
      <AppText
        text="本アプリケーションは、以下のオープンソースソフトウェアを使用しています。"
        size={MyTextSizeEnum.bodyM}
      />
      <HorizontalRule topMargin={16} bottomMargin={8} />
    </View>
  );
}

/**
 * The heading is null for items that carry text only, in which case just the text is drawn.
 */
function LicenseItem({ item }: { item: LicenseListItem }) {
  return (
    <View style={styles.item}>
      {item.heading !== null ? (
        <AppText text={item.heading} size={MyTextSizeEnum.titleS} style={styles.heading} />
      ) : null}
      <AppText text={item.text} size={MyTextSizeEnum.bodyXS} />
    </View>
  );
}

/** Trademarks and the licences of the packages the app ships, collected when it was built. */
export function OpenSourceLicensePage({ registry = licenseRegistry }: OpenSourceLicensePageProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // Null means still loading. An empty array would count as loaded and show the header without any
  // licences.
  const [items, setItems] = useState<LicenseListItem[] | null>(null);
  // Loads on mount and again when the registry changes. Errors from loading or from building the
  // items go to the crash reports.
  useEffect(() => {
    let shown = true;
    registry
      .load()
      .then((entries) => {
        // Skipped after cleanup, so neither a closed page nor a replaced registry can set the
        // items late.
        if (shown) setItems(licenseListItems(entries));
      })
      .catch((error: unknown) => services().crashReports.recordError(error));
    return () => {
      shown = false;
    };
  }, [registry]);

  // Licence texts can be long and many, so a virtualised list is used, with eight items in the
  // first batch. The page colour is applied here because this page lays itself out without
  // PageTemplate.
  return (
    <View
      testID="open-source-license-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <TitleAppBar title="商標・ライセンス" />
      {items === null ? (
        <View style={styles.loading}>
          <LoadingAnimation
            testID="license-loading"
            name="dots"
            style={{ width: sw(0.25), height: sw(0.25) }}
          />
        </View>
      ) : (
        <FlatList
          testID="license-list"
          tabIndex={0}
          data={items}
          keyExtractor={(item) => item.key}
          ListHeaderComponent={LicenseListHeader}
          renderItem={({ item }) => <LicenseItem item={item} />}
          contentContainerStyle={{ paddingHorizontal: sw(0.04) }}
          initialNumToRender={8}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  heading: { marginBottom: 4 },
  item: { marginBottom: 28 },
});
