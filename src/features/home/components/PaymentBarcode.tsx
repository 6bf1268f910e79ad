import { useAtomValue } from 'jotai';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { paymentCodeState } from '../paymentCodeState';
import { useHostValues } from '../../../host/customization/useHostValues';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';
import { buildBarcodeText, groupDigitsByFour, paymentCodeHostValues } from '../paymentCodePayload';

/** Blank modules on each side of the bars, which a scanner needs to find the symbol. */
const QUIET_ZONE_MODULES = 10;

/** The dark runs of a CODE 128 symbol as [start, width] in modules, and its module count. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } {
  const { data } = new CODE128(text, {}).encode();
  const bars: [number, number][] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const start = i;
    while (data[i + 1] === '1') i++;
    bars.push([start, i - start + 1]);
  }
  return { bars, modules: data.length };
}

export interface PaymentBarcodeProps {
  /** The width the card leaves for the symbol. */
  maxWidth: number;
}

/** The barcode of the current code (CODE 128, no text line of its own) and its digits below. */
export function PaymentBarcode({ maxWidth }: PaymentBarcodeProps) {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const token = useAtomValue(paymentCodeState).tokenData.transactionToken;
  const host = paymentCodeHostValues(useHostValues().texts);
  const text = token ? buildBarcodeText(token, host) : '';
  const symbol = useMemo(() => (text ? code128Bars(text) : null), [text]);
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
