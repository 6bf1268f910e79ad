import { StyleSheet, View } from 'react-native';
import { useRef, useState } from 'react';

import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { useResendCountdown } from '../../../ui/input/resendCountdown';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { isResendActive, RESEND_START_SECONDS, resendLinkText } from '../codePageTexts';

export interface ResendCodeLinkProps {
  /** Sends the code again; true when it was sent, which starts the count again. */
  onResend: () => Promise<boolean>;
}

/**
 * "確認コードを再送する", muted with its count of seconds until the count has
 * passed 0: 60 when the page opens or a code went out again, then one less
 * each second down to -1, when the link becomes active.
 */
export function ResendCodeLink({ onResend }: ResendCodeLinkProps) {
  const colors = useColors();
  const [round, setRound] = useState(0);
  const [seconds, setSeconds] = useState(RESEND_START_SECONDS);
  // The count the timer reads and writes; the text follows it.
  const count = useRef(RESEND_START_SECONDS);
  const show = (value: number) => {
    count.current = value;
    setSeconds(value);
  };
  useResendCountdown(() => count.current, show, round);
  const active = isResendActive(seconds);
  const resend = async () => {
    if (!(await onResend())) return;
    show(RESEND_START_SECONDS);
    setRound((r) => r + 1);
  };
  return (
    <View style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>
      <GuardedTapArea testID="resend-link" enabled={active} onTap={resend}>
        <AppText
          testID="resend-link-text"
          text={resendLinkText(seconds)}
          size={MyTextSizeEnum.bodyM}
          textAlign="center"
          color={active ? colors.linkTextColor : colors.subTextColor}
          style={styles.text}
        />
      </GuardedTapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, marginVertical: 8 },
  text: { paddingVertical: 12 },
});
