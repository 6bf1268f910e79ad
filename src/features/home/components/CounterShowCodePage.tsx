/*
 * Lays the live payment code over a three-step guide. The guide box reserves the room through the
 * height of its first note, and the code card is positioned absolutely on top of it, so the two
 * must be sized together. Wording and the first height depend on the host's texts.
 */
import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { GUIDE_BOX_MARGIN, GuideStepBox } from '../../../ui/guide/GuideStepBox';
import { GuideBodyRow, GuideNoteText } from '../../../ui/guide/guideSteps';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { cashHint, firstCounterNoteHeight, scannerHint } from '../counterGuide';
import { PaymentCodeView } from './PaymentCodeView';

/**
 * Used for both the second connector and the second note, so the badges stay level with their
 * rows.
 */
const SECOND_NOTE_HEIGHT = 0.1;

/** The show-code page of the store-counter charge: three steps with the code card in the first. */
export function CounterShowCodePage() {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const texts = useHostValues().texts;
  const tillName = texts.tillTypeName;
  // Goes to the connector and to the note alike; different values would move the second badge away
  // from its row.
  const firstNote = firstCounterNoteHeight(texts.smartCodeMode, texts.qrCodeEnabled);
  return (
    <View testID="counter-show-code-page" style={styles.stack}>
      <GuideStepBox
        kind="cpm"
        badgeColor={colors.secondaryColor}
        boxColor={colors.headerBandColor}
        connectors={[firstNote, SECOND_NOTE_HEIGHT]}
      >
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
      </GuideStepBox>
      <View
        style={[
          styles.card,
          { left: sw(0.025), right: sw(0.025), top: GUIDE_BOX_MARGIN + sh(0.22) },
        ]}
      >
        <PaymentCodeView onHome={false} />
      </View>
    </View>
  );
}

/**
 * An absolute card takes no space in the stack, so its height does not push the steps down.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  card: { position: 'absolute' },
});
