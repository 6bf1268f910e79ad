/** The small controls both payment areas share: the charge button and the limit link. */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { openMaxAmountSetting } from '../../settings';
import { startChargeFlow } from '../chargeEntry';
import { inBackground } from '../inBackground';
import { chargeButtonEnabled, limitLinkEnabled, whileDisabled } from '../homeState';

/** "チャージ": a second tap while the charge flow is being started does nothing. */
export function ChargeButton() {
  // The flag atom is handed to whileDisabled and not read with useAtomValue, so the pill neither
  // redraws nor looks disabled while the flow starts. The guard around the handler is what stops a
  // second tap, not a `disabled` prop.
  const store = useStore();
  const colors = useColors();
  return (
    <Pressable
      testID="home-charge-button"
      accessibilityRole="button"
      onPress={() =>
        inBackground(whileDisabled(store, chargeButtonEnabled, () => startChargeFlow()))
      }
      style={[styles.pill, { backgroundColor: colors.secondaryColor }]}
    >
      <SvgAsset path="assets/svg/icon/charge_icon.svg" size={14} color={colors.onSecondaryColor} />
      <AppText
        text="チャージ"
        size={MyTextSizeEnum.labelS}
        color={colors.onSecondaryColor}
        style={buildTextStyle({ fontSize: 13, fontWeight: '700', height: 1.3, dropColor: true })}
      />
    </Pressable>
  );
}

export interface LimitLinkProps {
  /**
   * Text colour while the link can be tapped; the disabled colour comes from the theme, so callers
   * need not handle that state.
   */
  color: string;
}

/** "上限設定": opens the limit settings; drawn disabled while they are being opened. */
export function LimitLink({ color }: LimitLinkProps) {
  const store = useStore();
  const colors = useColors();
  // Subscribed to here, unlike in ChargeButton, because this link shows its state. It is the same
  // atom that whileDisabled receives below, so a change of the flag redraws the link.
  const enabled = useAtomValue(limitLinkEnabled);
  // The flag is used three times: `disabled` stops the press, `aria-disabled` tells assistive
  // technology, and the colour shows it on screen. Keep the three in step.
  return (
    <Pressable
      testID="home-limit-link"
      accessibilityRole="link"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() =>
        inBackground(whileDisabled(store, limitLinkEnabled, () => openMaxAmountSetting(store)))
      }
    >
      <AppText
        text="上限設定"
        size={MyTextSizeEnum.bodyXS}
        color={enabled ? color : colors.disabledColor}
        style={buildTextStyle({
          fontSize: 10,
          height: 1.6,
          decoration: 'underline',
          dropColor: true,
        })}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
