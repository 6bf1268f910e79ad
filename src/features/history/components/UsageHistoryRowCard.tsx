/*
 * Draws one transaction as a card whose tap areas open it and whose small button copies its
 * number. The row arrives with its texts already formatted and its colours given by name; the card
 * resolves those names against the theme. Styles that depend on theme, screen or text size come
 * from a cache at module level shared by all cards, and the rest are fixed. The description goes
 * through FittedSuffixText, which needs the same font size, line height and width as the styles
 * use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum, type UsageHistoryRow } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors, type ColorSettings } from '../../../ui/theme/colorSettings';
import { textScale } from '../../../platform/textScale';
import { buildTextStyle, scaledText } from '../../../ui/theme/textStyles';
import { listSuffix, resolveKindColor } from '../historyKinds';
import {
  copyTextWithMessage,
  formatTransactionNumber,
  padTransactionNumber,
} from '../transactionNumber';
import { FittedSuffixText } from './FittedSuffixText';
import { UnitLabel } from './UnitLabel';

export interface UsageHistoryRowCardProps {
  row: UsageHistoryRow;
  /**
   * Keep this function the same between the parent's renders: `memo` compares props by reference,
   * so a new function each time would redraw every card even when its row is unchanged.
   */
  onOpen: (row: UsageHistoryRow) => unknown;
}

/** One transaction of the history: date and kind, description, amount and number. */
export const UsageHistoryRowCard = memo(function UsageHistoryRowCard({
  row,
  onOpen,
}: UsageHistoryRowCardProps) {
  const colors = useColors();
  const { screenWidth, screenHeight } = useScreenMetrics();
  // Looked up rather than built here, so cards with the same theme, screen and text size share the
  // same style objects.
  const sized = sizedStyles(colors, screenWidth, screenHeight);
  const labelColor = resolveKindColor(row.labelColor, colors);
  const amountColor = resolveKindColor(row.amountColor, colors);
  // Shared by three tap areas: the upper part, the number's text and the empty space after the
  // copy button. The last two are marked `decorative`, as they repeat the action of the first.
  const open = () => onOpen(row);
  // Compares the colour's name, not the resolved colour. The point line follows the amount's
  // colour only for a cancellation; otherwise it stays in the hint colour, whatever colour the
  // amount has.
  const pointColor = row.amountColor === 'cancelKindColor' ? amountColor : colors.hintTextColor;
  return (
    <View style={sized.frame}>
      {/* The copy button sits outside the row's tap area: one control is never in another. */}
      <View style={[styles.card, sized.card]}>
        <GuardedTapArea
          enabled
          onTap={open}
          testID={`history-row-${row.transactionId}`}
          style={styles.upper}
        >
          <View style={styles.topLine}>
            <AppText text={row.dateText} size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
            <View style={[styles.badge, sized.badge]}>
              <AppText
                text={row.kindLabel}
                size={MyTextSizeEnum.labelS}
                color={labelColor}
                style={styles.badgeText}
              />
            </View>
          </View>
          <View style={sized.descriptionBox}>
            <FittedSuffixText
              text={row.sourceText}
              suffix={listSuffix(row.kindLabel, row.isCounterCharge)}
              style={sized.description}
              lineHeight={DESCRIPTION_LINE_HEIGHT * textScale.appliedByApp}
              fontSize={DESCRIPTION_FONT_SIZE * textScale.appliedByApp}
              width={descriptionWidthFor(screenWidth)}
            />
          </View>
          <View style={styles.amountLine}>
            <AppText
              text={row.amountText}
              size={MyTextSizeEnum.headlineS}
              color={amountColor}
              style={styles.amount}
              testID="history-row-amount"
            />
            <UnitLabel
              isPoint={row.isPointAmount}
              size={MyTextSizeEnum.bodyM}
              color={amountColor}
              bold
            />
          </View>
          {row.pointText !== null ? (
            <View style={styles.pointLine}>
              <AppText
                text="内)ポイント "
                size={MyTextSizeEnum.bodyXS}
                color={pointColor}
                style={styles.pointLabel}
              />
              <AppText text={row.pointText} size={MyTextSizeEnum.bodyXS} color={pointColor} />
            </View>
          ) : null}
          <HorizontalRule topMargin={6} bottomMargin={2} />
        </GuardedTapArea>
        <View style={styles.numberLine}>
          <GuardedTapArea enabled onTap={open} decorative style={styles.numberTexts}>
            <AppText
              text="取引番号 "
              size={MyTextSizeEnum.bodyXS}
              color={colors.hintTextColor}
              style={styles.bold}
            />
            <AppText
              text={formatTransactionNumber(padTransactionNumber(row.transactionId))}
              size={MyTextSizeEnum.bodyS}
              color={colors.hintTextColor}
              style={styles.bold}
            />
          </GuardedTapArea>
          <GuardedIconButton
            onPressed={() => copyTextWithMessage(row.transactionId)}
            icon={<MaterialIcons name="content-copy" size={15} color={colors.hintTextColor} />}
            padding={6}
            accessibilityLabel="取引番号をコピー"
            testID={`history-row-copy-${row.transactionId}`}
          />
          <GuardedTapArea enabled onTap={open} decorative style={styles.fill}>
            {null}
          </GuardedTapArea>
        </View>
      </View>
    </View>
  );
});

/**
 * Line height before text scaling. FittedSuffixText divides the measured height by the scaled
 * value to count lines: at a scale of 1, a height of 60 is 3 lines, over its default of 2, so the
 * text gets shortened. If this and the drawn style drift apart, the count goes wrong. It must also
 * stay above `styles`, which reads it while the module loads.
 */
const DESCRIPTION_LINE_HEIGHT = 20;
/**
 * Lets FittedSuffixText skip measuring short texts. On a screen 360 wide at a scale of 1, the
 * description is about 199 wide, which holds 14 full-size characters a line; two lines less one
 * character give 27, so text and suffix of up to 27 characters together are shown without
 * measuring.
 */
const DESCRIPTION_FONT_SIZE = 14;

/** Two thirds of the card's inner width. */
const descriptionWidthFor = (screenWidth: number) => (screenWidth * 0.92 - 32) * (2 / 3);

/**
 * The 4% margin on each side of `frame` is what leaves the 0.92 of the screen in
 * descriptionWidthFor, and the 32 there equals the horizontal padding of `styles.upper`, 16 on
 * both sides. Change these together, or the description's share of the card shifts.
 */
function createSizedStyles(colors: ColorSettings, screenWidth: number, screenHeight: number) {
  return StyleSheet.create({
    frame: { marginTop: screenHeight * 0.01, marginHorizontal: screenWidth * 0.04 },
    card: { backgroundColor: colors.surfaceColor, borderColor: colors.dividerColor },
    badge: { backgroundColor: colors.noteBoxColor },
    descriptionBox: { width: descriptionWidthFor(screenWidth), marginTop: 4 },
    description: buildTextStyle({
      fontSize: DESCRIPTION_FONT_SIZE,
      fontWeight: '500',
      height: DESCRIPTION_LINE_HEIGHT / DESCRIPTION_FONT_SIZE,
      color: colors.labelTextColor,
    }),
  });
}

type SizedStyles = ReturnType<typeof createSizedStyles>;
/**
 * Keyed first by the colours object itself, so a different object gets its own styles even if its
 * colours are equal. Being weak, the outer map lets the styles go once nothing else holds that
 * object. Entries for past sizes stay for as long as their colours object does.
 */
const sizedStyleCache = new WeakMap<ColorSettings, Map<string, SizedStyles>>();

/**
 * The styles that follow the theme, the screen and the text size, made once for each: the
 * web resolves a made style by reference, where a new style object is worked out on every
 * render of every row the list reuses.
 */
function sizedStyles(colors: ColorSettings, screenWidth: number, screenHeight: number) {
  // The first use of a colours object stores an empty inner map; the assignment inside the call
  // also leaves that map in `bySize` for the lines below.
  let bySize = sizedStyleCache.get(colors);
  if (!bySize) sizedStyleCache.set(colors, (bySize = new Map()));
  // For example `360x800@1`. Anything else that createSizedStyles comes to depend on must be added
  // here, or a card would get styles made for another value.
  const key = `${screenWidth}x${screenHeight}@${textScale.appliedByApp}`;
  let made = bySize.get(key);
  if (!made) bySize.set(key, (made = createSizedStyles(colors, screenWidth, screenHeight)));
  return made;
}

/**
 * Made once when the module loads, unlike the sized styles. Amount and unit are aligned by
 * baseline because their text sizes differ. `numberLine` stretches its children, so the tap areas
 * beside the copy button are as tall as the line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1 },
  upper: { paddingHorizontal: 16, paddingTop: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { padding: 3, borderRadius: 2 },
  badgeText: scaledText({ fontSize: 12, fontWeight: '500' }),
  description: scaledText({
    fontSize: 14,
    fontWeight: '500',
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    marginTop: 4,
  }),
  amountLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', gap: 2 },
  amount: scaledText({ fontSize: 24, fontWeight: '700' }),
  pointLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    marginTop: 2,
  },
  pointLabel: scaledText({ fontSize: 10 }),
  numberLine: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: 16, paddingBottom: 2 },
  numberTexts: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
