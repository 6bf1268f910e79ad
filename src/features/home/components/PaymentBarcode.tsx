import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useCodeSymbols } from '../codeDrawing';
import { paymentCodeState } from '../paymentCodeState';
import { useHostValues } from '../../../host/customization/useHostValues';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';
import { buildBarcodeText, groupDigitsByFour, paymentCodeHostValues } from '../paymentCodePayload';

/** Blank modules on each side of the bars, which a scanner needs to find the symbol. */
const QUIET_ZONE_MODULES = 10;

export interface PaymentBarcodeProps {
  /** The width the card leaves for the symbol. */
  maxWidth: number;
}

/**
 * The barcode of the current code (CODE 128, no text line of its own) and its digits below;
 * a grey box in its place without a code or until its drawing is in.
 */
export function PaymentBarcode({ maxWidth }: PaymentBarcodeProps) {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const token = useAtomValue(paymentCodeState).tokenData.transactionToken;
  const host = paymentCodeHostValues(useHostValues().texts);
  const text = token ? buildBarcodeText(token, host) : '';
  const symbols = useCodeSymbols();
  const symbol = useMemo(
    () => (text && symbols ? symbols.code128Bars(text) : null),
    [text, symbols],
  );
  const width = Math.min(sw(0.9), maxWidth);
  const height = sh(0.13);
  const total = symbol ? symbol.modules + 2 * QUIET_ZONE_MODULES : 1;
  return (
    <View style={[styles.block, { height: sh(0.15) }]}>
      {symbol ? (
        <Svg
          testID="payment-barcode"
          width={width}
          height={height}
          viewBox={`0 0 ${total} 1`}
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={total} height={1} fill="#FFFFFF" />
          {symbol.bars.map(([start, barWidth]) => (
            <Rect
              key={start}
              x={start + QUIET_ZONE_MODULES}
              y={0}
              width={barWidth}
              height={1}
              fill="#000000"
            />
          ))}
        </Svg>
      ) : (
        <View
          testID="payment-barcode-placeholder"
          style={[styles.placeholder, { width, height, backgroundColor: colors.disabledColor }]}
        />
      )}
      <AppText
        testID="payment-barcode-digits"
        text={text ? groupDigitsByFour(text) : ''}
        size={MyTextSizeEnum.bodyS}
        style={styles.digits}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'space-between', alignSelf: 'stretch', alignItems: 'center' },
  placeholder: { borderRadius: 4 },
  digits: { alignSelf: 'flex-start', fontSize: 12, fontWeight: '400' },
});
