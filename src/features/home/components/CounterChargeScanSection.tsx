import { View } from 'react-native';

import { chargeWayColor } from '../../../ui/guide/ChargeWayHeader';
import { GuideStepBox } from '../../../ui/guide/GuideStepBox';
import { GuideBodyRow, GuideNoteText } from '../../../ui/guide/guideSteps';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { CounterScanButton } from './CounterScanButton';

/** The first step's share of the screen height below its badge: it holds the scan button. */
const FIRST_STEP = 0.18;
const NOTE = 0.1;

/** The charge by the store's QR code: four steps, the first with the button that opens the reader. */
export function CounterChargeScanSection() {
  const colors = useColors();
  return (
    <GuideStepBox
      testID="counter-charge-scan-section"
      kind="mpm"
      badgeColor={chargeWayColor('mpm', colors)}
      boxColor={colors.secondaryContainerColor}
      connectors={[FIRST_STEP, NOTE, NOTE]}
    >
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
    </GuideStepBox>
  );
}

/** Step 1 lines up with its badge and the long connector below it. */
function FirstStep() {
  const { sw, sh } = useScreenMetrics();
  return (
    <View style={{ height: sh(FIRST_STEP) + sw(0.09) }}>
      <GuideBodyRow text={'以下のボタンをタップして\nカメラを起動する'} />
      <CounterScanButton />
    </View>
  );
}
