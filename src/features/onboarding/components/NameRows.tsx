/*
 * Lays out up to two rows of paired name inputs and links them by refs, so that focus can move
 * from one to the next. The names belong to the parent: each edit produces a complete new
 * NameEntries object for onChange, and the new text shows once the parent passes it back.
 */
import { useRef, type RefObject } from 'react';
import { View, type TextInput } from 'react-native';

import { TwoColumnRow } from '../../../ui/elements/TwoColumnRow';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import type { NameEntries } from '../profileChangeFlow';
import { NameInput } from './NameInput';

/**
 * The two flags are independent: either row can appear alone, and with both off nothing is
 * rendered.
 */
export interface NameRowsProps {
  showName: boolean;
  showKana: boolean;
  names: NameEntries;
  onChange: (names: NameEntries) => void;
  /** The input after メイ; without one メイ is the last input. */
  afterKanaRef?: RefObject<TextInput | null>;
}

/** 姓 and 名, then セイ and メイ, each row shown when the platform asks for it. */
export function NameRows({ showName, showKana, names, onChange, afterKanaRef }: NameRowsProps) {
  const { sh } = useScreenMetrics();
  // These refs form the focus chain 姓, 名, セイ, メイ, then afterKanaRef. When the kana row is hidden,
  // 名 hands on to afterKanaRef directly, since lastKanaRef would point at no input.
  const firstNameRef = useRef<TextInput>(null);
  const lastKanaRef = useRef<TextInput>(null);
  const firstKanaRef = useRef<TextInput>(null);
  // Given a key, returns the change handler for that one field. It copies the names of the current
  // render and replaces a single entry, so typing in 名 leaves the other three as they were.
  const set = (key: keyof NameEntries) => (text: string) => onChange({ ...names, [key]: text });
  // Placed after each shown row, the last one included, so whatever follows is already spaced and
  // a hidden row leaves no gap behind.
  const gap = <View style={{ height: sh(0.035) }} />;
  return (
    <>
      {showName ? (
        <>
          <TwoColumnRow
            first={
              <NameInput
                label="姓"
                value={names.lastName}
                onChangeText={set('lastName')}
                nextInputRef={firstNameRef}
              />
            }
            second={
              <NameInput
                label="名"
                value={names.firstName}
                onChangeText={set('firstName')}
                inputRef={firstNameRef}
                nextInputRef={showKana ? lastKanaRef : afterKanaRef}
              />
            }
          />
          {gap}
        </>
      ) : null}
      {showKana ? (
        <>
          <TwoColumnRow
            first={
              <NameInput
                label="セイ"
                value={names.lastNameKana}
                onChangeText={set('lastNameKana')}
                inputRef={lastKanaRef}
                nextInputRef={firstKanaRef}
              />
            }
            second={
              <NameInput
                label="メイ"
                value={names.firstNameKana}
                onChangeText={set('firstNameKana')}
                inputRef={firstKanaRef}
                nextInputRef={afterKanaRef}
                isLast={!afterKanaRef}
              />
            }
          />
          {gap}
        </>
      ) : null}
    </>
  );
}
