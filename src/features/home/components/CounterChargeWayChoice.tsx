/*
 * Shows two equal cards, one per charge way, above a short divider. CounterChargeWayChoice passes
 * each card its kind and a callback; WayCard turns the kind into a label, an illustration and
 * colours, and a tap runs the callback. Scrolling is left to the parent that supplies the
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { chargeWayColor, type ChargeWayKind } from '../../../ui/guide/ChargeWayHeader';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { scaledText } from '../../../ui/theme/textStyles';

/**
 * Keyed by the full ChargeWayKind union, so a new kind fails type checking until it has a label
 * here and an illustration below.
 */
const LABELS: Record<ChargeWayKind, string> = {
  cpm: 'バーコードを\n提示する',
  mpm: 'QRコードを\n読み取る',
};

const ILLUSTRATIONS: Record<ChargeWayKind, string> = {
  cpm: 'assets/svg/illustration/cpm_charge.svg',
  mpm: 'assets/svg/illustration/mpm_charge.svg',
};

export interface CounterChargeWayChoiceProps {
  /**
   * Run by the cpm card.
   */
  onShowCode: () => unknown;
  /**
   * Run by the mpm card.
   */
  onScanCode: () => unknown;
}

/** The two ways side by side; a tap on one scrolls to its section. */
export function CounterChargeWayChoice({ onShowCode, onScanCode }: CounterChargeWayChoiceProps) {
  const colors = useColors();
  // The side padding and the gap use the same fraction. If sw(0.04) is 16 on a width of 400, the
  // cards share 400 - 32 - 16 = 352, which is 176 each.
  const { sw } = useScreenMetrics();
  return (
    <View style={{ paddingHorizontal: sw(0.04) }}>
      <View style={[styles.cards, { marginTop: 28, gap: sw(0.04) }]}>
        <WayCard kind="cpm" onTap={onShowCode} />
        <WayCard kind="mpm" onTap={onScanCode} />
      </View>
      <View style={[styles.rule, { width: sw(0.33), backgroundColor: colors.dividerColor }]} />
    </View>
  );
}

/**
 * The kind also forms the testID, giving counter-way-cpm and counter-way-mpm.
 */
function WayCard({ kind, onTap }: { kind: ChargeWayKind; onTap: () => unknown }) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const color = chargeWayColor(kind, colors);
  // The mpm pair, chargeWayColor with secondaryContainerColor, is also what
  // CounterChargeScanSection uses for its badge and box; change both places together to keep the
  // card matching its section.
  const fill = kind === 'cpm' ? colors.primaryContainerColor : colors.secondaryContainerColor;
  return (
    <View style={styles.card}>
      <GuardedTapArea enabled onTap={onTap} testID={`counter-way-${kind}`}>
        <View
          style={[styles.cardBox, { height: sh(0.2), paddingTop: sh(0.02), backgroundColor: fill }]}
        >
          <AppText
            text={LABELS[kind]}
            size={MyTextSizeEnum.labelM}
            color={color}
            textAlign="center"
            style={styles.cardLabel}
          />
          <SvgAsset path={ILLUSTRATIONS[kind]} size={sw(0.08)} height={sh(0.08)} color={color} />
          <MaterialIcons name="expand-more" size={28} color={color} />
        </View>
      </GuardedTapArea>
    </View>
  );
}

/**
 * flex: 1 on each card gives equal widths whatever the label lengths.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row' },
  card: { flex: 1 },
  cardBox: { borderRadius: 12, alignItems: 'center', justifyContent: 'space-evenly' },
  cardLabel: scaledText({ fontSize: 14, fontWeight: '700', lineHeight: 16 }),
  rule: { height: 1, alignSelf: 'center', marginTop: 28 },
});
