import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

export interface StepProgressBarProps {
  totalSteps: number;
  currentStep: number;
}

/** Where a multi-step flow stands: one segment per step, the steps reached filled, and "n/m". */
export function StepProgressBar({ totalSteps, currentStep }: StepProgressBarProps) {
  const colors = useColors();
  const steps = Array.from({ length: Math.max(totalSteps, 0) }, (_, i) => i < currentStep);
  return (
    <View
      testID="step-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: totalSteps, now: currentStep }}
      style={styles.row}
    >
      <View style={styles.segments}>
        {steps.map((reached, i) => (
          <View
            key={i}
            testID={reached ? 'step-reached' : 'step-ahead'}
            style={[
              styles.segment,
              { backgroundColor: reached ? colors.primaryColor : colors.disabledColor },
            ]}
          />
        ))}
      </View>
      <AppText
        testID="step-progress-text"
        text={`${currentStep}/${totalSteps}`}
        size={MyTextSizeEnum.labelS}
        color={colors.subTextColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  segments: { flex: 1, flexDirection: 'row', marginRight: 8 },
  segment: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 2 },
});
