import { StyleSheet, View } from 'react-native';
import { useEffect, useRef, useState } from 'react';

import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { useResendCountdown } from '../../../ui/input/resendCountdown';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { isResendActive, RESEND_START_SECONDS, resendLinkText } from '../codePageTexts';

export interface ResendCodeLinkProps {
  seconds: number;
  onSecondsChange: (seconds: number) => void;
  /** Sends the code again; true when it was sent, which starts the count again. */
  onResend: () => Promise<boolean>;
}

/** "確認コードを再送する", muted with its count of seconds until the count has passed 0. */
export function ResendCodeLink({ seconds, onSecondsChange, onResend }: ResendCodeLinkProps) {
  const colors = useColors();
  const [round, setRound] = useState(0);
  // The ticks read what they wrote, whether or not the page has drawn it yet.
  const current = useRef(seconds);
  useEffect(() => {
    current.current = seconds;
  }, [seconds]);
  useResendCountdown(
    () => current.current,
    (value) => {
      current.current = value;
      onSecondsChange(value);
    },
    round,
  );
  const active = isResendActive(seconds);
  const resend = async () => {
    if (!(await onResend())) return;
    current.current = RESEND_START_SECONDS;
    onSecondsChange(RESEND_START_SECONDS);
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
