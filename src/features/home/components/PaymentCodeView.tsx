/*
 * Builds the payment code card for the home tab and the store-counter page from shared parts.
 * Store state and host texts are reduced to a few flags, which choose the lower half of the card
 * and decide whether the overlay covers it. The overlay is a sibling drawn after the card, so
 * while it shows, taps reach it and not the card's brightness handler.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { bottomNavigationState, deviceAuthState } from '../../../app';
import { homeState, bankCodeUnlocked } from '../homeState';
import { paymentMethodListState } from '../../payment_methods';
import { useHostValues } from '../../../host/customization/useHostValues';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { expiredFlagOf } from '../paymentCodeCountdown';
import { appPaymentCodeService } from '../appPaymentCode';
import { CodeCaptionLabel } from './CodeCaptionLabel';
import { CodeCountdownRow } from './CodeCountdownRow';
import { CodeScanButton } from './CodeScanButton';
import { codeCardStyle } from './codeCardStyle';
import { PaymentBarcode } from './PaymentBarcode';
import { PaymentCodeOverlay } from './PaymentCodeOverlay';
import { PaymentQrCode } from './PaymentQrCode';
import { SmartCodeIllustration } from './SmartCodeIllustration';

export interface PaymentCodeViewProps {
  /** True on the home tab, false on the store-counter code page. */
  onHome: boolean;
}

/**
 * The payment code card: barcode and digits, the QR code, the remaining time
 * with its refresh icon, and the overlay while the code is hidden. A tap on the
 * card raises the screen brightness for the till.
 */
export function PaymentCodeView({ onHome }: PaymentCodeViewProps) {
  const service = appPaymentCodeService();
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  const texts = useHostValues().texts;
  const { isQrInit } = useAtomValue(bottomNavigationState);
  const mode = useAtomValue(homeState).type;
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const unlocked = useAtomValue(bankCodeUnlocked);
  const deviceAuthFlag = useAtomValue(deviceAuthState).deviceAuthFlag;
  // Home and counter codes expire separately, so the flag must be the one of the page being drawn.
  const expired = useAtomValue(expiredFlagOf(onHome ? 'home' : 'counter'));

  const smart = texts.smartCodeMode;
  const showQr = texts.qrCodeEnabled;
  const caption = texts.paymentCodeNotice;
  // Shared by the barcode and the overlay, so that the real and the dummy pictures get the same
  // room.
  const cardWidth = onHome ? sw(0.96) : sw(0.95);
  const bank = source.type === 'bank';
  const suspended = bank && !source.enabled;
  // A bank source is locked on the home while all three flags are false; any one of them being
  // true lifts the lock. Other sources and the counter page are not locked.
  const locked = bank && onHome && !unlocked && !texts.deviceAuthRequired && !deviceAuthFlag;
  // During the first code set-up an expired flag is ignored, so the grey placeholders stay
  // visible. A lock or a suspension covers the card even then.
  const showOverlay = locked || (!isQrInit && expired) || suspended;

  // The left place goes to the QR code, else to an empty box that keeps the scan button at the
  // right, else to the caption. With the QR code off, mode 'cpm' and a caption set, the caption
  // lands here, and the condition further down keeps it from appearing a second time below.
  const homeSide = (
    <View style={styles.sideRow}>
      {showQr ? (
        <PaymentQrCode />
      ) : mode === 'both' ? (
        <View style={{ width: sh(0.12), height: sh(0.12) }} />
      ) : caption ? (
        <CodeCaptionLabel text={caption} />
      ) : null}
      <View style={styles.sideEnd}>
        {isQrInit ? (
          <View style={styles.countdownPlaceholder} />
        ) : (
          <CodeCountdownRow onCounterPage={false} />
        )}
        {!isQrInit && mode === 'both' ? <CodeScanButton /> : null}
      </View>
    </View>
  );
  // The two growing views share the free width equally, which keeps the QR code in the middle
  // although only the right one has content.
  const counterSide = (
    <View style={styles.sideRow}>
      <View style={styles.grow} />
      {showQr ? <PaymentQrCode /> : null}
      <View style={[styles.grow, styles.centred]}>
        <CodeCountdownRow onCounterPage />
      </View>
    </View>
  );

  // The outer view takes its size from the card alone, and the overlay, filling it absolutely,
  // covers exactly that area.
  return (
    <View testID={onHome ? 'payment-code-home' : 'payment-code-counter'}>
      {/* A tap anywhere on the card brightens the screen for the till's scanner: a help to
          the touch, no control of its own; the card's buttons inside are the controls. */}
      <Pressable
        role="group"
        accessibilityLabel="お支払いコード"
        tabIndex={-1}
        onPress={() => void service.raiseScreenBrightness().catch(service.recordError)}
        style={[codeCardStyle(colors.surfaceColor), { paddingBottom: smart ? sh(0.02) : 16 }]}
      >
        <PaymentBarcode maxWidth={cardWidth - 2 * CARD_SIDE_MARGIN} />
        <View style={styles.gap} />
        {onHome ? homeSide : counterSide}
        {onHome && caption && (showQr || mode === 'both') ? (
          <View style={styles.captionBelow}>
            <CodeCaptionLabel text={caption} />
          </View>
        ) : null}
        {smart && !isQrInit ? <SmartCodeIllustration faded={false} /> : null}
      </Pressable>
      {showOverlay ? (
        <PaymentCodeOverlay onHome={onHome} suspended={suspended} cardWidth={cardWidth} />
      ) : null}
    </View>
  );
}

/**
 * Left and right margin inside the card: if sw(0.96) gives 360, the barcode may take up to 320.
 */
const CARD_SIDE_MARGIN = 20;

/**
 * `countdownPlaceholder` keeps some height in the right column while the countdown row is left out
 * during set-up.
 */
const styles = StyleSheet.create({
  gap: { height: 19 },
  sideRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  sideEnd: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  countdownPlaceholder: { height: 14 },
  grow: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  captionBelow: { marginTop: 16, alignItems: 'flex-start' },
});
