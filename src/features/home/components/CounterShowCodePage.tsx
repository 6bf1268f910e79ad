import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { ChargeWayHeader } from '../../../ui/guide/ChargeWayHeader';
import {
  DottedStepConnector,
  GuideBodyRow,
  GuideNoteText,
  StepNumberBadge,
} from '../../../ui/guide/guideSteps';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { cashHint, firstCounterNoteHeight, scannerHint } from '../counterGuide';
import { PaymentCodeView } from './PaymentCodeView';

const TOP_MARGIN = 28;
const SECOND_NOTE_HEIGHT = 0.1;

/** The show-code page of the store-counter charge: three steps with the code card in the first. */
export function CounterShowCodePage() {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const texts = useHostValues().texts;
  const tillName = texts.tillTypeName;
  const firstNote = firstCounterNoteHeight(texts.smartCodeMode, texts.qrCodeEnabled);
  return (
    <View testID="counter-show-code-page" style={styles.stack}>
      <View style={{ marginHorizontal: sw(0.04), marginTop: TOP_MARGIN }}>
        <ChargeWayHeader kind="cpm" />
        <View
          style={[
            styles.stepBox,
            {
              backgroundColor: colors.headerBandColor,
              paddingHorizontal: sw(0.04),
              paddingVertical: TOP_MARGIN,
            },
          ]}
        >
          <View style={StyleSheet.absoluteFill}>
            <View style={{ marginLeft: sw(0.04), marginTop: TOP_MARGIN }}>
              <StepNumberBadge step={1} color={colors.secondaryColor} />
              <DottedStepConnector heightFraction={firstNote} color={colors.secondaryColor} />
              <StepNumberBadge step={2} color={colors.secondaryColor} />
              <DottedStepConnector
                heightFraction={SECOND_NOTE_HEIGHT}
                color={colors.secondaryColor}
              />
              <StepNumberBadge step={3} color={colors.secondaryColor} />
            </View>
          </View>
          <GuideBodyRow text="店員にコードを提示する" />
          <GuideNoteText
            testID="counter-first-note"
            text={scannerHint(tillName)}
            heightFraction={firstNote}
          />
          <GuideBodyRow text="チャージ金額を支払う" />
          <GuideNoteText text={cashHint(tillName)} heightFraction={SECOND_NOTE_HEIGHT} />
          <GuideBodyRow text="チャージ完了" />
          <GuideNoteText text="完了画面が表示されます。" />
        </View>
      </View>
      <View
        style={[styles.card, { left: sw(0.025), right: sw(0.025), top: TOP_MARGIN + sh(0.22) }]}
      >
        <PaymentCodeView onHome={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  stepBox: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  card: { position: 'absolute' },
});
