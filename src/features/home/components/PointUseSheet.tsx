/*
 * Puts up the modal sheet on which the user decides how many points a payment uses. The balance
 * atom feeds the total and the notes, and the setting atom decides which choice is marked and
 * whether the entry for a part is shown. 'all' and 'none' are stored by choose and close the sheet
 * at once; 'part' keeps it open for PartialPointEntry, which ends through the same close function.
 * close pops the sheet and, after a save only, shows the message if asked to and renews the code
 * on show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePointUseSheetHooks } from './pointUseSheetHooks';
import { getAppStore, pointSettingState } from '../../../state';
import {
  totalBalanceState,
  displayAmountValue,
  pointRateNoteText,
  pointYenEquivalentText,
  UnitLabel,
} from '../../history';
import { pointSheetOpenOnHome, setPointUseType } from '../pointSettingState';
import { MyTextSizeEnum, type PointUseType } from '../../../model';
import { keyboard } from '../../../platform/keyboard';
import { AnimatedHeightBox, HEIGHT_ANIMATION_MS } from '../../../ui/elements/AnimatedHeightBox';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useKeyboardInset } from '../../../ui/layout/keyboardInset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { showSnackMessage } from '../../../ui/messageBar/messageBar';
import { popScreen } from '../../../services/navigation';
import { showModalSheet } from '../../../ui/overlay/showModalSheet';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { useHomeHostValues } from '../homeHostValues';
import { renewCodeOnShow } from '../codeRenewal';
import { openPointBalance, openPointUseGuide } from '../homeEntries';
import { inBackground } from '../inBackground';
import { pointStepNote, showsPartialEntry, shownPointTotal } from '../pointUse';
import { PartialPointEntry } from './PartialPointEntry';
import { PointUseChoiceRow } from './PointUseChoiceRow';

export const SAVED_MESSAGE = '設定を保存しました';

export interface PointUseSheetProps {
  /** After a saved choice the message bar says so. */
  showSavedMessage: boolean;
  /** Opened from the home's point row (the home keeps its bank code unlocked meanwhile). */
  openedFromHome: boolean;
}

/** Opens the point-use sheet; resolves once it has gone. */
export async function openPointUseSheet(props: PointUseSheetProps): Promise<void> {
  // Read once, before the sheet exists, and passed on as a fixed prop. A sheet opened with a part
  // set thus stays at least 0.7 high; judged by the live setting, it would start to shrink to 0.5
  // when 'none' is chosen and it is closing.
  const partAtOpening = getAppStore().get(pointSettingState).pointUseType === 'part';
  await showModalSheet(<PointUseSheet {...props} partAtOpening={partAtOpening} />);
}

function PointUseSheet({
  showSavedMessage,
  openedFromHome,
  partAtOpening,
}: PointUseSheetProps & { partAtOpening: boolean }) {
  const store = useStore();
  const setting = useAtomValue(pointSettingState);
  const balance = useAtomValue(totalBalanceState);
  const host = useHomeHostValues();
  const colors = useColors();
  const { sw, sh, screenHeight } = useScreenMetrics();
  const keyboardHeight = useKeyboardInset();
  const scroll = useRef<ScrollView>(null);

  // Covering, uncovering and closing follow the shell's rules for this sheet.
  usePointUseSheetHooks(openedFromHome);
  // Only raises the flag, and only for a sheet opened from the home. There is no cleanup here, so
  // lowering it again is not this effect's work.
  useEffect(() => {
    if (openedFromHome) store.set(pointSheetOpenOnHome, true);
  }, [openedFromHome, store]);

  // Once the keyboard is up, the box grows and the spacer at the end of the content takes the
  // keyboard's height. The scroll waits for that animation, since an earlier one would aim at the
  // end of an unfinished layout. If the inset changes again or the sheet goes, the cleanup cancels
  // the wait, so a series of changes ends in one scroll.
  useEffect(() => {
    if (keyboardHeight === 0) return undefined;
    const timer = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      HEIGHT_ANIMATION_MS,
    );
    return () => clearTimeout(timer);
  }, [keyboardHeight]);

  const entryShown = showsPartialEntry(setting);
  const topGap = sw(0.06);
  // With the keyboard up the sheet fills the screen except for the gap, which is divided by the
  // height to become a fraction: on a 400 by 800 screen the gap is 24 and the factor 1 - 24 / 800
  // = 0.97. Otherwise the entry for a part needs 0.7, and the plain choices get 0.5.
  const heightFactor =
    keyboardHeight > 0 ? 1 - topGap / screenHeight : entryShown || partAtOpening ? 0.7 : 0.5;

  // With saved false the sheet just goes, leaving message and code alone. After a save the code on
  // show still carries the old point use, so it is renewed, in the background so that closing does
  // not wait for it.
  const close = (saved: boolean) => {
    popScreen();
    if (!saved) return;
    if (showSavedMessage) showSnackMessage(SAVED_MESSAGE);
    inBackground(renewCodeOnShow());
  };

  // With 'all' stored and an unsaved part open, a tap on 'all' passes the check below, so it
  // leaves the entry and closes the sheet like any saved choice.
  const choose = async (option: PointUseType) => {
    // Read from the store and not from the rendered setting, so a quick second tap is compared
    // with the value as it is now.
    const current = store.get(pointSettingState);
    // The choice already made, without a partial choice open, changes nothing.
    if (option === current.pointUseType && !current.tempPartFlag) return;
    // Awaited before close, because the renewal started there must find the new choice already
    // set.
    await setPointUseType(store, option);
    // A part still lacks its amount at this point; PartialPointEntry calls close itself.
    if (option !== 'part') close(true);
  };

  const total = shownPointTotal(balance.pointTotal);

  // With keyboardShouldPersistTaps set to "handled", a choice or button reacts to the first tap
  // while the keyboard is up. The spacer at the end lets the last rows scroll clear of the
  // keyboard and is 0 high without one.
  return (
    <AnimatedHeightBox heightFactor={heightFactor}>
      {/* A tap beside the fields puts the keyboard away; not a control of its own. */}
      <Pressable
        testID="point-use-sheet"
        accessible={false}
        tabIndex={-1}
        style={styles.fill}
        onPress={() => keyboard.dismiss()}
      >
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: sw(0.04), paddingTop: sh(0.025) }}
        >
          <AppText text={`${host.pointLabel}利用設定`} size={MyTextSizeEnum.titleS} />
          <HorizontalRule />
          <View style={[styles.pointsBox, { backgroundColor: colors.backgroundColor }]}>
            <AppText text="利用可能なポイント" size={MyTextSizeEnum.titleS} />
            <View style={styles.totalLine}>
              <AppText
                testID="point-use-sheet-total"
                text={total}
                size={MyTextSizeEnum.displayS}
                style={buildTextStyle({
                  fontSize: 36,
                  fontWeight: '700',
                  height: 1.2,
                  dropColor: true,
                })}
              />
              <UnitLabel isPoint size={MyTextSizeEnum.titleS} />
            </View>
            {host.showPointYenEquivalent ? (
              <AppText
                text={pointYenEquivalentText(
                  displayAmountValue(balance.pointTotal),
                  balance.pointRatio,
                )}
                size={MyTextSizeEnum.bodyXS}
                textAlign="right"
                style={buildTextStyle({ fontSize: 11, dropColor: true })}
              />
            ) : null}
            <Pressable
              testID="point-expiry-link"
              accessibilityRole="link"
              onPress={() => openPointBalance()}
              style={styles.linkRow}
            >
              <AppText
                text={`${host.pointLabel}の有効期限をみる`}
                size={MyTextSizeEnum.labelS}
                color={colors.linkTextColor}
              />
              <MaterialIcons name="chevron-right" size={18} color={colors.linkTextColor} />
            </Pressable>
            <AppText
              testID="point-rate-note"
              text={pointRateNoteText(balance.pointMoneyUnit, balance.pointRatio)}
              size={MyTextSizeEnum.bodyXS}
            />
            <AppText
              text={pointStepNote(balance.minPointUseUnit, balance.pointMoneyUnit)}
              size={MyTextSizeEnum.bodyXS}
            />
            <Pressable accessibilityRole="link" onPress={() => inBackground(openPointUseGuide())}>
              <AppText
                text="ポイント利用と上限について"
                size={MyTextSizeEnum.bodyXS}
                color={colors.linkTextColor}
              />
            </Pressable>
          </View>
          <View style={styles.choices}>
            {(['all', 'part', 'none'] as const).map((option) => (
              <PointUseChoiceRow key={option} option={option} onChoose={choose} />
            ))}
          </View>
          {entryShown ? <PartialPointEntry onClose={close} /> : null}
          <View style={{ height: keyboardHeight }} />
        </ScrollView>
      </Pressable>
    </AnimatedHeightBox>
  );
}

/**
 * The flex-start in linkRow keeps that link as wide as its text and icon; stretched, the empty
 * space beside it would react to taps too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pointsBox: { borderRadius: 8, padding: 16, gap: 4, marginTop: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  choices: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
