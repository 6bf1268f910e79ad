/*
 * Draws a fixed vertical list of numbered steps from the constant table, with no state and no
 * props. Each entry after the first gets a dotted connector above it, then its badge and name in a
 * row, then a note if it has one. The connector turns its height into a number of dots, while the
 * badge size is shared by the connector column and the note's indent so that everything lines up.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

/**
 * `number` is the React key, the badge text and the value compared with '5' to pick the longer
 * connector, so renumbering the steps also moves that connector.
 */
const STEPS: readonly { number: string; name: string; note?: string }[] = [
  { number: '1', name: '金融機関の選択' },
  { number: '2', name: '取引規定の確認' },
  { number: '3', name: '口座情報の登録' },
  { number: '4', name: '口座振替の申込', note: '（銀行サイトに遷移します）' },
  { number: '5', name: '登録完了' },
];

const DOT_SPACING = 5;

/** One dot per 5 points of the line, rounded up. */
export const dotCount = (lineHeight: number) => Math.ceil(lineHeight / DOT_SPACING);

function DottedLine({ height, color }: { height: number; color: string }) {
  return (
    <View style={[styles.line, { height }]}>
      {Array.from({ length: dotCount(height) }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The five steps of a Bank Pay registration, the badges joined by dotted lines. */
export function BankPayStepList() {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const badge = sw(0.08);
  return (
    <View testID="bank-pay-step-list" style={{ paddingHorizontal: sw(0.12) }}>
      {STEPS.map((step, index) => (
        <View key={step.number}>
          {index > 0 ? (
            <View style={{ width: badge, alignItems: 'center' }}>
              <DottedLine
                height={sh(step.number === '5' ? 0.05 : 0.03)}
                color={colors.primaryColor}
              />
            </View>
          ) : null}
          <View style={styles.step}>
            <View
              style={[
                styles.badge,
                { width: badge, height: badge, borderColor: colors.primaryColor },
              ]}
            >
              <AppText
                text={step.number}
                size={MyTextSizeEnum.labelL}
                color={colors.primaryColor}
              />
            </View>
            <View style={styles.name}>
              <AppText text={step.name} size={MyTextSizeEnum.bodyL} />
            </View>
          </View>
          {step.note ? (
            <AppText
              text={step.note}
              size={MyTextSizeEnum.bodyS}
              color={colors.subTextColor}
              style={{ marginLeft: badge + 12 }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The 12 in `name` matches the `badge + 12` margin of the note; change both together or the note
 * no longer starts under the step's name.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderWidth: 1.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 12 },
  line: { justifyContent: 'space-between', paddingVertical: 1 },
  dot: { width: 2, height: 2, borderRadius: 1 },
});
