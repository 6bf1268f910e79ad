/*
 * Lays out the side drawer: a header image, the main entries, a rule and then the logout row. The
 * header comes from the host values when they supply an image and otherwise from the bundled one,
 * which is registered when the module loads. Rows are built from the shared entry list, and each
 * looks up its action in the `actions` record by entry type. A press then runs through the row's
 * own tap guard before it reaches that action.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hostImageAddress } from '../../host/customization/hostImages';
import { useHostValues } from '../../host/customization/useHostValues';
import { useTapGuard } from '../buttons/tapGuard';
import { AssetImage, registerRasterAsset } from '../layout/AssetImage';
import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { DRAWER_ROW_LABELS, DrawerStateType, MyTextSizeEnum } from '../../model';
import { DrawerEntryIcon } from './DrawerEntryIcon';
import { drawerMainEntries, type DrawerActions, type DrawerEntry } from './drawerStateType';

export const DRAWER_HEADER_IMAGE = 'assets/customizable_images/drawer_header.png';
// Runs at import time, so the path is known before the first render. `require` repeats the path as
// a literal because the bundler resolves it at build time and cannot follow the constant.
registerRasterAsset(
  DRAWER_HEADER_IMAGE,
  require('../../../assets/customizable_images/drawer_header.png'),
);
const CORNER_RADIUS = 20;

export interface DrawerMenuProps {
  actions: DrawerActions;
}

/** The drawer of the home tabs. */
export function DrawerMenu({ actions }: DrawerMenuProps) {
  const colors = useColors();
  // Drawer and header both derive from `sw(0.7)`, which keeps the header at 2:1: if it gives 280,
  // the header is 280 wide and 140 high.
  const { sw, sh } = useScreenMetrics();
  const { images } = useHostValues();
  // The address is worked out again only when the configured image changes, not on each render.
  const custom = useMemo(
    () => hostImageAddress(images.drawerHeaderImage),
    [images.drawerHeaderImage],
  );
  // `??` falls back only on null or undefined.
  const header = custom ?? DRAWER_HEADER_IMAGE;

  // Shared by the mapped rows and the separate logout row; the `DrawerActions` type guarantees an
  // action for each entry, so the lookup needs no check.
  const entry = (type: DrawerEntry) => (
    <DrawerEntryRow key={type} type={type} action={actions[type]} />
  );

  return (
    <View
      testID="drawer-menu"
      style={[styles.drawer, { width: sw(0.7), backgroundColor: colors.surfaceColor }]}
    >
      <View
        style={[styles.header, { height: sw(0.7) * 0.5, backgroundColor: colors.headerBandColor }]}
      >
        <AssetImage path={header} tint={colors.primaryColor} />
      </View>
      <View style={{ height: sh(0.02) }} />
      {drawerMainEntries.map(entry)}
      <View style={{ height: sh(0.04) }} />
      <View style={[styles.rule, { backgroundColor: colors.dividerColor }]} />
      {entry(DrawerStateType.logout)}
    </View>
  );
}

interface DrawerEntryRowProps {
  type: DrawerEntry;
  action: () => unknown;
}

/** One entry; a tap is dropped while its action runs and for a second after. */
function DrawerEntryRow({ type, action }: DrawerEntryRowProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // The guard belongs to this row alone, so a slow action here does not block the other entries.
  const guarded = useTapGuard(action);
  // Fixed to the home entry; it does not follow the current screen.
  const highlighted = type === DrawerStateType.home;
  return (
    <Pressable
      testID={`drawer-entry-${type}`}
      accessibilityRole="button"
      onPress={() => void guarded()}
      style={[styles.tile, highlighted ? { backgroundColor: colors.headerBandColor } : null]}
    >
      <View style={styles.iconBox}>
        <DrawerEntryIcon
          entry={type}
          color={highlighted ? colors.primaryColor : colors.subTextColor}
        />
      </View>
      <View style={{ width: sw(0.03) }} />
      <AppText
        text={DRAWER_ROW_LABELS[type]}
        size={MyTextSizeEnum.bodyM}
        fixedHeight
        color={highlighted ? colors.primaryColor : colors.onSurfaceColor}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` is what clips the header image to the rounded corner. The icon box has a
 * fixed width, so labels stay aligned even when an entry has no icon.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, borderTopRightRadius: CORNER_RADIUS, overflow: 'hidden' },
  header: { borderTopRightRadius: CORNER_RADIUS, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  iconBox: { width: 24, alignItems: 'center' },
  rule: { height: 1 },
});
