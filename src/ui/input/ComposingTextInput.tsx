import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { textComposition } from '../../platform/textComposition';

export interface ComposingTextInputProps extends TextInputProps {
  ref?: Ref<TextInput | null>;
}

function assignRef<T>(ref: Ref<T> | undefined, node: T) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * A text input whose filters wait for the input method: while a composition runs,
 * the input shows the user's draft as it is and neither the text nor caret moves
 * are reported; its end reports the committed text as one edit.
 */
export function ComposingTextInput({
  ref,
  value,
  onChangeText,
  onSelectionChange,
  ...rest
}: ComposingTextInputProps) {
  const node = useRef<TextInput | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const report = useRef(onChangeText);
  useLayoutEffect(() => {
    report.current = onChangeText;
  });

  useEffect(
    () =>
      textComposition.watch(node.current, {
        onStart: () => {
          composing.current = true;
        },
        onEnd: (text) => {
          composing.current = false;
          setDraft(null);
          report.current?.(text);
        },
      }),
    [],
  );

  return (
    <TextInput
      {...rest}
      ref={(instance) => {
        node.current = instance;
        assignRef(ref, instance);
      }}
      value={draft ?? value}
      onChangeText={(text) => {
        if (composing.current) setDraft(text);
        else onChangeText?.(text);
      }}
      onSelectionChange={(event) => {
        if (!composing.current) onSelectionChange?.(event);
      }}
    />
  );
}
