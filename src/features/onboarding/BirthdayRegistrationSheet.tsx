/*
 * Lets the user enter a birth date in a modal sheet and passes it to saveBirthday with the store.
 * BirthDateField reports both the text and its validity; the save button is enabled by the second
 * and sends the first. The sheet neither checks the date nor closes itself, so both depend on the
 * field and the flow.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { keyboard } from '../../platform/keyboard';
import { OutlineGuardedButton } from '../../ui/buttons/OutlineGuardedButton';
import { BirthDateField } from '../../ui/input/BirthDateField';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { KeyboardSpacer } from '../../ui/layout/KeyboardSpacer';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { showModalSheet } from '../../ui/overlay/showModalSheet';
import { AppText } from '../../ui/text/AppText';

import { saveBirthday } from './profileChangeFlow';

/** The birth date, registered once from the account information. */
export function BirthdayRegistrationSheet() {
  const store = useStore();
  const { sh, sw } = useScreenMetrics();
  const [birthday, setBirthday] = useState('');
  // False until the field reports otherwise, so an untouched, empty sheet cannot be saved.
  const [valid, setValid] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // React attaches refs before it runs effects, so the input is reachable here. The empty
  // dependency list makes this happen on mount only; a later render does not pull the focus back.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);
  // The outer Pressable turns a tap on an empty area into a keyboard dismissal. It is marked not
  // accessible because an accessible parent would merge the input and the button into one element
  // for screen readers. With "handled", a tap that a child of the scroll view takes leaves the
  // keyboard open.
  return (
    <Pressable
      testID="birthday-sheet"
      accessible={false}
      tabIndex={-1}
      onPress={() => keyboard.dismiss()}
      style={{ height: sh(0.7) }}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <View style={{ paddingHorizontal: sw(0.04), paddingTop: sh(0.035) }}>
          <AppText text="生年月日" size={MyTextSizeEnum.titleS} />
          <HorizontalRule topMargin={sh(0.02)} bottomMargin={sh(0.03)} />
          <BirthDateField
            testID="birthday-input"
            value={birthday}
            onChangeText={setBirthday}
            onValidityChange={setValid}
            inputRef={inputRef}
            isLast
          />
          <View style={{ height: sh(0.012) }} />
          <AppText text="※生年月日は一度登録すると変更できません" size={MyTextSizeEnum.bodyS} />
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: sw(0.04) }}>
        <OutlineGuardedButton
          testID="birthday-save"
          label="登録する"
          enabled={valid}
          onPressed={() => saveBirthday(store, birthday)}
        />
      </View>
      <KeyboardSpacer />
    </Pressable>
  );
}

/** Opens the birthday sheet over the account information. */
export function showBirthdayRegistrationSheet(): Promise<unknown> {
  return showModalSheet(<BirthdayRegistrationSheet />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
