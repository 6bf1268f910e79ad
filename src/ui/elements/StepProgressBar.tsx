import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface StepProgressBarProps {
  totalSteps: number;
  currentStep: number;
}

/** How the track is shared: the filled part against the rest, (current × 10 + 5) : (steps left × 10). */
export function stepProgressShares(totalSteps: number, currentStep: number) {
  if (currentStep >= totalSteps) return { filled: 1, rest: 0 };
  return { filled: currentStep * 10 + 5, rest: (totalSteps - currentStep) * 10 };
}

/**
 * Where a multi-step flow stands: the filled part of the track ends in a marker, and the
 * rest carries one mark per step still to come, the last at the track's right end.
 */
export function StepProgressBar({ totalSteps, currentStep }: StepProgressBarProps) {
  const colors = useColors();
  const { filled, rest } = stepProgressShares(totalSteps, currentStep);
  const stepsAhead = Math.max(totalSteps - currentStep, 0);
  return (
    <View
      testID="step-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="手続きの進み具合"
      aria-valuemin={0}
      aria-valuemax={totalSteps}
      aria-valuenow={Math.min(currentStep, totalSteps)}
      aria-valuetext={`${totalSteps}ステップ中${Math.min(currentStep, totalSteps)}ステップ目`}
      style={styles.track}
    >
      <View style={[styles.filled, { flex: filled, backgroundColor: colors.primaryColor }]}>
        <View
          testID="step-marker"
          style={[styles.marker, { backgroundColor: colors.primaryColor }]}
        />
      </View>
      {rest > 0 ? (
        <View style={[styles.rest, { flex: rest, backgroundColor: colors.disabledColor }]}>
          {Array.from({ length: stepsAhead }, (_, i) => (
            <View key={i} style={styles.slot}>
              <View
                testID="step-ahead"
                style={[styles.mark, { backgroundColor: colors.hintTextColor }]}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const TRACK_HEIGHT = 4;
const MARKER_SIZE = 12;
const MARK_SIZE = 6;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', height: MARKER_SIZE, marginVertical: 12 },
  filled: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2 },
  rest: { height: TRACK_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Each step ahead owns an equal part of the rest and sits at its right end.
  slot: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
});
