import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

/** The badge's side and the gap after it, as fractions of the screen width. */
const BADGE_WIDTH = 0.09;
const BADGE_GAP = 0.05;

/** A numbered square badge of a guide step. */
export function StepNumberBadge({ step, color }: { step: number; color: string }) {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  const side = sw(BADGE_WIDTH);
  return (
    <View style={[styles.badge, { width: side, height: side, backgroundColor: color }]}>
      <AppText text={String(step)} size={MyTextSizeEnum.titleS} color={colors.onSecondaryColor} />
    </View>
  );
}

/** The dotted line from one step badge down to the next, a fraction of the screen height long. */
export function DottedStepConnector({
  heightFraction,
  color,
}: {
  heightFraction: number;
  color: string;
}) {
  const { sw, sh } = useScreenMetrics();
  return (
    <View style={{ width: sw(BADGE_WIDTH), height: sh(heightFraction), alignItems: 'center' }}>
      <View style={[styles.dots, { borderColor: color }]} />
    </View>
  );
}

/** A step's title in line with its badge. */
export function GuideBodyRow({ text }: { text: string }) {
  const { sw } = useScreenMetrics();
  return (
    <View style={[styles.row, { minHeight: sw(BADGE_WIDTH) }]}>
      <View style={{ width: sw(BADGE_WIDTH) }} />
      <View style={{ width: sw(BADGE_GAP) }} />
      <AppText text={text} size={MyTextSizeEnum.bodyL} style={styles.rowText} />
    </View>
  );
}

/** A note under a step title, indented past the badge; a fixed share of the screen height when given. */
export function GuideNoteText({
  text,
  heightFraction,
  testID,
}: {
  text: string;
  heightFraction?: number;
  testID?: string;
}) {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={{
        paddingLeft: sw(BADGE_WIDTH + BADGE_GAP),
        height: heightFraction === undefined ? undefined : sh(heightFraction),
      }}
    >
      <AppText text={text} size={MyTextSizeEnum.bodyXS} color={colors.labelTextColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  dots: { flex: 1, borderLeftWidth: 2, borderStyle: 'dotted' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
