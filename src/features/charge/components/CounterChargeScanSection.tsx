/*
 * Lays out a four-step guide as two layers that must line up. An absolutely filled layer holds the
 * number badges and the dotted connectors, and the normal flow beside it holds the step texts and
 * the scan button. The layers do not measure each other: they agree because both are built from
 * the same height fractions and margins. A change to a text's height therefore needs the same
 * change in its connector.
 */
import { StyleSheet, View } from 'react-native';

import { ChargeWayHeader, chargeWayColor } from '../../../ui/guide/ChargeWayHeader';
import {
  DottedStepConnector,
  GuideBodyRow,
  GuideNoteText,
  StepNumberBadge,
} from '../../../ui/guide/guideSteps';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { CounterScanButton } from '../../home';

/**
 * Serves as the box's vertical padding and again as the top margin of the badge layer. The
 * absolute layer ignores the box's padding, so it repeats the value to start level with the first
 * text.
 */
const TOP_MARGIN = 28;
/** The first step's share of the screen height below its badge: it holds the scan button. */
const FIRST_STEP = 0.18;
/**
 * Shared by the connectors after badges 2 and 3 and by the notes of those steps. The last note
 * takes no fraction, as no connector follows badge 4.
 */
const NOTE = 0.1;

/** The charge by the store's QR code: four steps, the first with the button that opens the reader. */
export function CounterChargeScanSection() {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  const color = chargeWayColor('mpm', colors);
  return (
    <View
      testID="counter-charge-scan-section"
      style={{ marginHorizontal: sw(0.04), marginTop: TOP_MARGIN }}
    >
      <ChargeWayHeader kind="mpm" />
      <View
        style={[
          styles.stepBox,
          {
            backgroundColor: colors.secondaryContainerColor,
            paddingHorizontal: sw(0.04),
            paddingVertical: TOP_MARGIN,
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill}>
          <View style={{ marginLeft: sw(0.04), marginTop: TOP_MARGIN }}>
            <StepNumberBadge step={1} color={color} />
            <DottedStepConnector heightFraction={FIRST_STEP} color={color} />
            <StepNumberBadge step={2} color={color} />
            <DottedStepConnector heightFraction={NOTE} color={color} />
            <StepNumberBadge step={3} color={color} />
            <DottedStepConnector heightFraction={NOTE} color={color} />
            <StepNumberBadge step={4} color={color} />
          </View>
        </View>
        <FirstStep />
        <GuideBodyRow text="QRコードを読み取る" />
        <GuideNoteText
          text="指定のQRコードをカメラで読み取ると、チャージ金額が表示された画面に遷移します。"
          heightFraction={NOTE}
        />
        <GuideBodyRow text="指定のチャージ金額を支払う" />
        <GuideNoteText
          text="表示の金額をお支払いいただき、画面下部の[チャージする]をタップします。"
          heightFraction={NOTE}
        />
        <GuideBodyRow text="チャージ完了" />
        <GuideNoteText text="完了画面が表示されます。" />
      </View>
    </View>
  );
}

/** Step 1 lines up with its badge and the long connector below it. */
function FirstStep() {
  const { sw, sh } = useScreenMetrics();
  // The height is the first connector's share plus sw(0.09) for the badge's own row, so the text
  // of step 2 starts level with badge 2.
  return (
    <View style={{ height: sh(FIRST_STEP) + sw(0.09) }}>
      <GuideBodyRow text={'以下のボタンをタップして\nカメラを起動する'} />
      <CounterScanButton />
    </View>
  );
}

const styles = StyleSheet.create({
  stepBox: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
