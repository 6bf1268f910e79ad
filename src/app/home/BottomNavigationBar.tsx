/*
 * Draws the bottom row of home tabs from an item list that is rebuilt on each render. An item's
 * position in that list is its tab number: it is compared with `index` to pick the highlight and
 * passed to `onSelect` on a press. The user's flags decide whether a middle item exists, so the
 * usage history is number 2 with it and number 1 without it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildTextStyle } from '../../ui/theme/textStyles';

import { useHostValues } from '../../host/customization/useHostValues';
import { SvgAsset } from '../../ui/icons/SvgAsset';
import { useColors } from '../../ui/theme/colorSettings';
import { shellSizes } from '../shellTheme';
import type { WalletUseFlags } from '../state/userOptionFlags';

export interface BottomNavigationBarProps {
  index: number;
  flags: WalletUseFlags;
  onSelect: (index: number) => void;
}

interface BarItem {
  label: string;
  /**
   * The render loop passes in the colour it chose for the item, so an icon need not know whether
   * it is selected.
   */
  icon: (color: string) => ReactElement | null;
}

/** The home tabs' bar: HOME, the balance (only with values or points) and the usage history. */
export function BottomNavigationBar({ index, flags, onSelect }: BottomNavigationBarProps) {
  const colors = useColors();
  const { texts } = useHostValues();
  const items: BarItem[] = [
    {
      label: 'HOME',
      icon: (color) => <MaterialIcons name="home" size={shellSizes.tabIconSize} color={color} />,
    },
  ];
  // Values win over points. With both flags set the item reads 残高 with the bill icon; with points
  // alone it takes the host's point name and the point icon.
  if (flags.useValues || flags.usePoint) {
    items.push({
      label: flags.useValues ? '残高' : texts.pointName,
      // This icon works out its own colour. It compares with 1 because the item, when present, is
      // pushed right after HOME.
      icon: () => (
        <SvgAsset
          path={flags.useValues ? 'assets/svg/icon/bill.svg' : 'assets/svg/icon/point.svg'}
          // As large as the other items' icons, so the three labels line up.
          size={shellSizes.tabIconSize}
          color={index === 1 ? colors.primaryColor : colors.subTextColor}
        />
      ),
    });
  }
  items.push({
    label: '利用履歴',
    icon: (color) => <MaterialIcons name="history" size={shellSizes.tabIconSize} color={color} />,
  });

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surfaceColor }]}
      testID="bottom-nav-bar"
      accessibilityRole="tablist"
    >
      {items.map((item, i) => {
        // One colour serves both icon and label, so the two change together.
        const color = i === index ? colors.primaryColor : colors.subTextColor;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={i === index}
            testID={`bottom-nav-item-${i}`}
          >
            {item.icon(color)}
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label's `height` is a ratio, line height divided by font size. Its colour is added at render
 * time because it changes with the selection.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: shellSizes.tabBarVerticalPadding },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The app's own fonts: the browser has no Japanese font of its own here.
  label: {
    ...buildTextStyle({
      fontSize: shellSizes.tabLabelFontSize,
      fontWeight: '500',
      height: shellSizes.tabLabelLineHeight / shellSizes.tabLabelFontSize,
      dropColor: true,
    }),
    marginTop: shellSizes.tabIconLabelGap,
  },
});
