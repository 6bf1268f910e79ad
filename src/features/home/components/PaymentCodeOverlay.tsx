/*
 * Draws dummy code pictures on a card of its own that fills the area of the real one, with a
 * message that asks for a tap or says the bank account is suspended. A tap goes to the payment
 * code service, in the suspended case too, and a failure there is recorded. The host's texts
 * decide on the QR picture and the smart illustration, while the home's mode decides on the scan
 * button.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { homeState } from '../homeState';
import { useHostValues } from '../../../host/customization/useHostValues';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';
import { appPaymentCodeService } from '../appPaymentCode';
import { CodeScanButton } from './CodeScanButton';
import { codeCardStyle } from './codeCardStyle';
import { SmartCodeIllustration } from './SmartCodeIllustration';

export interface PaymentCodeOverlayProps {
  /**
   * Goes to the service with the tap, and also spreads the lower row to both ends and makes room
   * for the scan button.
   */
  onHome: boolean;
  /** The source is a suspended bank account: the code cannot be shown at all. */
  suspended: boolean;
  /**
   * Full width of the card underneath, side margins included; they are taken off here.
   */
  cardWidth: number;
}

/** Lies over the code card while the code must not or cannot be shown; a tap asks for it. */
export function PaymentCodeOverlay({ onHome, suspended, cardWidth }: PaymentCodeOverlayProps) {
  const service = appPaymentCodeService();
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const texts = useHostValues().texts;
  const mode = useAtomValue(homeState).type;
  const showQr = texts.qrCodeEnabled;
  const smart = texts.smartCodeMode;
  // The same limit PaymentBarcode gets from the card, so the dummy bars are as wide as the real
  // ones. If sw(0.9) is 360 and cardWidth is 384, the margins leave 344, and 344 wins.
  const pictureWidth = Math.min(sw(0.9), cardWidth - 2 * CARD_SIDE_MARGIN);
  // Serves only as the spoken label of the tap area. The visible wording is written out again
  // below, with its own line break and sizes, so a change of text has to be made in both places.
  const message = suspended
    ? 'ご指定の銀行口座はご利用を一時停止しています。再開にはお手続きが必要です'
    : 'タップしてコードを表示';
  // The tap area lies under the pictures, which let taps through; the scan button stays
  // a control of its own beside it, never inside it.
  return (
    <View
      style={[
        codeCardStyle(colors.surfaceColor),
        StyleSheet.absoluteFill,
        { paddingBottom: smart ? sh(0.02) : 19 },
      ]}
    >
      <Pressable
        testID="payment-code-overlay"
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={() => void service.onCodeOverlayTap(onHome).catch(service.recordError)}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.pictureBox, { height: sh(0.135) }]} pointerEvents="none">
        <SvgAsset
          path="assets/svg/illustration/dummy_barcode.svg"
          size={pictureWidth}
          height={sh(0.13)}
          color={colors.onSurfaceColor}
        />
        <View
          style={[
            styles.message,
            { height: mode === 'cpm' ? sh(0.129) : sh(0.14), gap: sh(0.015) },
          ]}
        >
          {suspended ? (
            <>
              <AppText
                text={'ご指定の銀行口座は\nご利用を一時停止しています'}
                size={MyTextSizeEnum.titleS}
                textAlign="center"
              />
              <AppText text="再開にはお手続きが必要です" size={MyTextSizeEnum.labelM} />
            </>
          ) : (
            <>
              <AppText text="タップしてコードを表示" size={MyTextSizeEnum.titleS} />
              <SvgAsset
                path="assets/svg/icon/code_refresh.svg"
                size={28}
                color={colors.primaryColor}
              />
            </>
          )}
        </View>
      </View>
      <View style={{ height: sh(0.015) }} pointerEvents="none" />
      <View
        style={[styles.row, onHome ? styles.rowEnds : styles.rowCentred]}
        pointerEvents="box-none"
      >
        {showQr ? (
          <View pointerEvents="none" aria-hidden>
            <SvgAsset
              path="assets/svg/illustration/dummy_qrcode.svg"
              size={sh(0.13)}
              color={colors.onSurfaceColor}
            />
          </View>
        ) : onHome && mode === 'both' ? (
          <View style={{ width: sh(0.13), height: sh(0.13) }} />
        ) : null}
        {onHome ? (
          <View style={styles.end}>{mode === 'both' ? <CodeScanButton /> : null}</View>
        ) : null}
      </View>
      {smart ? (
        <View pointerEvents="none" aria-hidden>
          <SmartCodeIllustration faded />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taken off twice, 40 in all. PaymentCodeView holds its own constant of the same value, and the
 * two must stay equal for the dummy barcode to match the real one. Standing below the component is
 * fine, since it is read only when rendering.
 */
const CARD_SIDE_MARGIN = 20;

/**
 * `message` is pinned to the bottom of the picture box and fills upwards, so it lies over the
 * dummy bars. With `space-between` a lone child would sit at the left, which is why the home row
 * gets an empty box in place of a missing QR picture when the scan button shows.
 */
const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  message: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowEnds: { justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
