/*
 * Shows the banks a user can pick from and reports the tapped one through onBank. The text in the
 * search field decides what is listed: empty text gives the grouped banks, other text the results
 * of the last search or a message that nothing matched. Focus is tracked apart from the text and
 * only decides whether the clear and cancel controls are shown. Grouping and matching are left to
 * groupBanks and searchBanks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { MyTextSizeEnum, type AvailableBank } from '../../../model';
import { keyboard } from '../../../platform/keyboard';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { appTextStyle } from '../../../ui/theme/textStyles';
import { groupBanks, searchBanks } from '../bankList';
import { SvgAsset } from '../../../ui/icons/SvgAsset';

/**
 * react-native-web starts a press 50 ms after the pointer goes down, when the
 * browser has already moved the focus; the search controls need to know at once.
 */
const PRESS_STARTS_AT_ONCE: object = { delayPressIn: 0 };

/**
 * Bank codes serve as React keys and test ids, so they have to be unique within each list shown.
 */
export interface BankListProps {
  banks: readonly AvailableBank[];
  onBank: (bank: AvailableBank) => unknown;
}

/**
 * The one row used by the major banks, the kana sections and the search results, so a tap acts the
 * same in all three.
 */
function BankRow({ bank, onBank }: { bank: AvailableBank; onBank: BankListProps['onBank'] }) {
  const colors = useColors();
  return (
    <GuardedTapArea enabled testID={`bank-${bank.bankCode}`} onTap={() => onBank(bank)}>
      <View style={styles.bankRow}>
        <SvgAsset path="assets/svg/icon/bank.svg" size={22} color={colors.bankMethodColor} />
        <AppText text={bank.bankName} size={MyTextSizeEnum.bodyL} style={styles.bankName} />
        <MaterialIcons name="chevron-right" size={22} color={colors.subTextColor} />
      </View>
    </GuardedTapArea>
  );
}

/**
 * Each section keeps its own open state, so several can be open together. A search removes the
 * sections from the tree, and they come back closed once the text is empty again.
 */
function KanaSection({
  header,
  banks,
  onBank,
}: {
  header: string;
  banks: readonly AvailableBank[];
  onBank: BankListProps['onBank'];
}) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  return (
    <View testID={`kana-section-${header}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={[styles.header, { backgroundColor: colors.surfaceColor }]}
      >
        <AppText text={header} size={MyTextSizeEnum.titleS} style={styles.bankName} />
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={colors.subTextColor}
        />
      </Pressable>
      {open
        ? banks.map((bank) => (
            <View key={bank.bankCode} style={{ backgroundColor: colors.surfaceColor }}>
              <HorizontalRule />
              <BankRow bank={bank} onBank={onBank} />
            </View>
          ))
        : null}
      <HorizontalRule />
    </View>
  );
}

/** The banks: a search over names and readings, the major banks, then the kana rows. */
export function BankList({ banks, onBank }: BankListProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Regrouped only when the banks array itself changes, not on each key typed. A caller that
  // passes a new array at every render loses this saving.
  const groups = useMemo(() => groupBanks(banks), [banks]);
  const input = useRef<TextInput | null>(null);
  const [text, setText] = useState('');
  // Follows the field's focus, except while one of the two controls is being pressed.
  const [focused, setFocused] = useState(false);
  // Holds the last search that gave an answer. It is read only while the text is not empty.
  const [results, setResults] = useState<readonly AvailableBank[]>([]);
  // A press on the clear icon or "キャンセル" has begun. A browser takes the focus
  // off the field as the press starts, before it ends: the two controls must stay
  // until the press is done, or it would land on nothing.
  const pressingControl = useRef(false);
  // Spread into both controls, so that clear and cancel share one flag and both report their press
  // without delay.
  const controlPress = {
    ...PRESS_STARTS_AT_ONCE,
    onPressIn: () => {
      pressingControl.current = true;
    },
    // Only lowers the flag. If the field lost its focus during the press, the control's own
    // onPress settles whether the controls stay.
    onPressOut: () => {
      pressingControl.current = false;
    },
  };

  // The text is always stored, but a null from searchBanks leaves the earlier results in place. An
  // empty array is a real answer and leads to the "no match" message.
  const onChange = (next: string) => {
    setText(next);
    const found = searchBanks(banks, next);
    if (found !== null) setResults(found);
  };
  // Emptying the text alone brings the groups back; the results are dropped with it so that none
  // linger for the next search. Focus is left to the caller, since the two controls treat it
  // differently.
  const clear = () => {
    setText('');
    setResults([]);
  };

  return (
    <View style={styles.fill}>
      <View style={[styles.searchRow, { backgroundColor: colors.surfaceColor }]}>
        <View style={[styles.searchBox, { backgroundColor: colors.backgroundColor }]}>
          <MaterialIcons name="search" size={22} color={colors.subTextColor} />
          <TextInput
            ref={input}
            testID="bank-search"
            accessibilityLabel="金融機関名で検索"
            value={text}
            onChangeText={onChange}
            placeholder="金融機関名で検索"
            placeholderTextColor={colors.hintTextColor}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // Without this check the blur at the start of a press would remove the control under
              // the pointer, and its onPress would never run.
              if (!pressingControl.current) setFocused(false);
            }}
            style={[
              styles.searchInput,
              appTextStyle(MyTextSizeEnum.bodyL, colors.onSurfaceColor, false),
            ]}
          />
          {focused ? (
            <Pressable
              accessibilityLabel="クリア"
              testID="bank-search-clear"
              {...controlPress}
              onPress={() => {
                clear();
                // Clearing is meant for typing again, so the field takes back the focus it may
                // have lost to the press. This also keeps the two controls on screen.
                input.current?.focus();
              }}
            >
              <MaterialIcons name="cancel" size={20} color={colors.subTextColor} />
            </Pressable>
          ) : null}
        </View>
        {focused ? (
          <Pressable
            testID="bank-search-cancel"
            {...controlPress}
            onPress={() => {
              clear();
              // The blur alone is not enough to hide the controls: the field may have lost its
              // focus already, or onBlur may skip the change while the press is on. Hence the
              // explicit setFocused(false) that follows.
              input.current?.blur();
              setFocused(false);
              keyboard.dismiss();
            }}
            style={styles.cancel}
          >
            <AppText text="キャンセル" size={MyTextSizeEnum.labelL} color={colors.linkTextColor} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {text === '' ? (
          <>
            <View style={{ backgroundColor: colors.surfaceColor }}>
              {groups.majorBanks.map((bank, index) => (
                <View key={bank.bankCode}>
                  {index > 0 ? <HorizontalRule /> : null}
                  <BankRow bank={bank} onBank={onBank} />
                </View>
              ))}
            </View>
            <View style={{ height: sh(0.015) }} />
            {groups.kanaSections.map((section) => (
              <KanaSection
                key={section.row.header}
                header={section.row.header}
                banks={section.banks}
                onBank={onBank}
              />
            ))}
            <View style={styles.closing} />
          </>
        ) : results.length > 0 ? (
          <View style={{ backgroundColor: colors.surfaceColor }}>
            {results.map((bank, index) => (
              <View key={bank.bankCode}>
                {index > 0 ? <HorizontalRule /> : null}
                <BankRow bank={bank} onBank={onBank} />
              </View>
            ))}
          </View>
        ) : (
          <AppText
            testID="bank-search-empty"
            text="一致する銀行はありません"
            size={MyTextSizeEnum.bodyM}
            textAlign="center"
            style={styles.empty}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The flexible width of bankName pushes the trailing icon to the right edge. Section headers use
 * the same style, so a change to it moves both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  searchInput: { flex: 1, marginHorizontal: 8, padding: 0 },
  cancel: { marginLeft: 12 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bankName: { flex: 1, marginLeft: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 12 },
  empty: { marginTop: 32 },
  closing: { height: 28 },
});
