/*
 * Lets the user type how many points to use, checks the amount and saves it. The field starts from
 * the stored setting, and each edit goes through one formatter that gives back the text and caret
 * to show. The check of that text against the balance feeds the message and decides whether the
 * save button works. Text, caret and formatter have to move together, because the caret of an edit
 * is estimated from the text and caret before it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pointSettingState } from '../../../state';
import { totalBalanceState } from '../../history';
import { MyTextSizeEnum } from '../../../model';
import { GuardedButton } from '../../../ui/buttons/GuardedButton';
import { createAmountFieldFormatter } from '../../../ui/format/amount';
import { ComposingTextInput } from '../../../ui/input/ComposingTextInput';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { useHomeHostValues } from '../homeHostValues';
import { savePartialPointUse } from '../pointSettingState';
import {
  checkPartialPointAmount,
  initialPartialFieldText,
  partialAmountMessage,
} from '../pointUse';

export interface PartialPointEntryProps {
  /** Closes the sheet; `saved` after "保存する". */
  onClose: (saved: boolean) => void;
  onFocus?: () => void;
}

/** The amount of points to use, with its check and the two buttons of the sheet. */
export function PartialPointEntry({ onClose, onFocus }: PartialPointEntryProps) {
  const store = useStore();
  const setting = useAtomValue(pointSettingState);
  const balance = useAtomValue(totalBalanceState);
  const host = useHomeHostValues();
  const colors = useColors();
  // The initializer runs on the first render only, so a later change of the stored setting reaches
  // the check below but does not overwrite what the user is typing.
  const [text, setText] = useState(() => initialPartialFieldText(setting.usePoint));
  const [edited, setEdited] = useState(false);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // Held in state so that one instance serves all edits of this entry; it is seeded with the same
  // text the field starts with.
  const [formatter] = useState(() => createAmountFieldFormatter(text));
  // A ref, because a caret move alone needs no redraw. It starts behind the last character.
  const caret = useRef(text.length);

  // The check runs only once the user has changed the field, so "保存する" starts disabled.
  const result = edited
    ? checkPartialPointAmount(text, {
        minPointUseUnit: balance.minPointUseUnit,
        pointTotal: balance.pointTotal,
        usePoint: setting.usePoint,
      })
    : 'disable';
  const message = partialAmountMessage(result, {
    minPointUseUnit: balance.minPointUseUnit,
    pointMoneyUnit: balance.pointMoneyUnit,
    pointTotal: balance.pointTotal,
  });

  const onChange = (next: string) => {
    // The change event brings only the new text, so the caret is moved by the difference in
    // length: from "1,234" with the caret at 5, typing 5 gives "1,2345" and an estimate of 6.
    // Deleting moves it back, but not below 0.
    const estimated = Math.max(0, caret.current + (next.length - text.length));
    const formatted = formatter.edit({ text: next, caret: estimated });
    caret.current = formatted.caret;
    // Formatting can add or remove separators before the caret, so its new place is forced on the
    // field together with the new text.
    setSelection({ start: formatted.caret, end: formatted.caret });
    setText(formatted.text);
    setEdited(true);
  };

  const save = async () => {
    // The separators must go first, since parseInt stops at a comma: "1,500" would give 1 instead
    // of 1500. An empty field would give NaN, but the button calls this only while the check says
    // 'enable'.
    const amount = Number.parseInt(text.replace(/,/g, ''), 10);
    // Awaited so that the sheet reports `saved` only after the save has gone through; if it
    // rejects, onClose is not called.
    await savePartialPointUse(store, amount);
    onClose(true);
  };

  return (
    <View testID="partial-point-entry">
      <View style={styles.line}>
        <AppText text={`${host.pointLabel}を`} size={MyTextSizeEnum.labelM} />
        <ComposingTextInput
          testID="partial-point-field"
          accessibilityLabel={`${host.pointLabel}の利用数`}
          value={text}
          onChangeText={onChange}
          onSelectionChange={(e) => {
            // Kept for the next edit's estimate; a selected range counts by its end.
            caret.current = e.nativeEvent.selection.end;
            formatter.select?.({ text, caret: e.nativeEvent.selection.end });
            // Once the field reports a selection, the forced one is released, or it would hold the
            // caret against the user's own moves.
            if (selection) setSelection(undefined);
          }}
          selection={selection}
          onFocus={onFocus}
          keyboardType="number-pad"
          maxLength={7}
          style={[
            styles.field,
            { borderBottomColor: colors.dividerColor, color: colors.onSurfaceColor },
            buildTextStyle({ fontSize: 30, fontWeight: '500', height: 1.3, dropColor: true }),
          ]}
        />
        <AppText text="まで使う" size={MyTextSizeEnum.labelM} />
      </View>
      {message ? (
        <View style={[styles.message, { borderTopColor: colors.dividerColor }]}>
          <AppText
            testID="partial-point-message"
            text={message}
            size={MyTextSizeEnum.bodyXS}
            color={colors.errorColor}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.cancel}>
          <GuardedButton
            enabled
            filled={false}
            label="キャンセル"
            onPressed={() => onClose(false)}
            testID="partial-point-cancel"
          />
        </View>
        <View style={styles.save}>
          <GuardedButton
            enabled={result === 'enable'}
            label="保存する"
            onPressed={save}
            testID="partial-point-save"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 16 },
  // No width of its own: the field takes what the two labels leave.
  field: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    textAlign: 'right',
    borderBottomWidth: 1,
    paddingVertical: 2,
  },
  message: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 6, paddingTop: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  cancel: { flex: 4 },
  save: { flex: 6 },
});
