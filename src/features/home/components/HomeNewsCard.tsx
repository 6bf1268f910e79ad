/*
 * Shows a single news item as a header that toggles its body. Whether there is anything to show,
 * and what, comes from homeBannerNewsState; the open or closed state is local to the card. The
 * HTML body is mounted only while the card is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { homeBannerNewsState } from '../../settings';
import { NewsBody } from './NewsBody';

/** The one news item at the top of the home, collapsed until tapped; nothing outside its window. */
export function HomeNewsCard() {
  const { news, shouldShowNews } = useAtomValue(homeBannerNewsState);
  const colors = useColors();
  // Declared before the early return below because hooks must run in the same order on each
  // render. The value therefore survives a spell in which the news is not shown, as long as the
  // card itself stays mounted.
  const [expanded, setExpanded] = useState(false);
  // An empty view rather than null, which leaves a testID to find when there is no news.
  if (!shouldShowNews) return <View testID="home-news-none" />;
  return (
    <View testID="home-news-card" style={[styles.card, { backgroundColor: colors.surfaceColor }]}>
      <Pressable
        testID="home-news-head"
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.head}
      >
        <View style={styles.headTexts}>
          <AppText
            text={news.header.title}
            size={MyTextSizeEnum.labelM}
            style={buildTextStyle({ fontSize: 14, fontWeight: '700', height: 18 / 14 })}
          />
          <AppText
            text={news.header.date}
            size={MyTextSizeEnum.bodyXS}
            color={colors.labelTextColor}
          />
        </View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={colors.labelTextColor}
        />
      </Pressable>
      {expanded ? <NewsBody html={news.body.htmlString} /> : null}
    </View>
  );
}

/**
 * overflow: 'hidden' clips the expanded body to the rounded bottom corners; the top corners stay
 * square.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  headTexts: { flex: 1, gap: 2 },
});
