/*
 * Shows what to do when a confirmation code does not arrive, ending in a link that asks for a new
 * one. `isSms` picks the advice: one sentence about the phone number, or the bulleted mail list.
 * The headline and the resend link are the same in both cases. The box keeps no state of its own,
 * so whatever follows a resend is up to the caller's `onResend`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { DialogTextButton } from '../buttons/DialogTextButton';
import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

/**
 * Shown in this order as bullets. Each line also serves as its React key, so no two may be equal,
 * and the last one refers to the link drawn right below the list.
 */
export const MAIL_ADVICE = [
  'メールアドレスにお間違いがないかお確かめください。',
  '迷惑メールフォルダ、ゴミ箱をご確認ください。迷惑メールと誤判定されている可能性があります。',
  'メールサービスによって正常に届かない場合がありますので、Gmailなどフリーメールのご利用もご検討ください。前の画面に戻り、メールアドレスを変更することができます。',
  '上記に該当しない場合は、以下のリンクから確認コードの再送をお試しください。',
];

export interface CodeHelpBoxProps {
  isSms: boolean;
  onResend: () => unknown;
}

/** Help for a code that does not arrive, with the resend link. */
export function CodeHelpBox({ isSms, onResend }: CodeHelpBoxProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  return (
    <View testID="code-help-box" style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>
      <View style={styles.headline}>
        <MaterialIcons name="error-outline" size={20} color={colors.subTextColor} />
        <View style={styles.iconGap} />
        <AppText
          text="数分たっても確認コードが届かない場合"
          size={MyTextSizeEnum.labelM}
          color={colors.subTextColor}
        />
      </View>
      <View style={{ height: sh(0.015) }} />
      {isSms ? (
        <AppText
          text="電話番号をご確認の上、以下のリンクから確認コードを再送してください。"
          size={MyTextSizeEnum.bodyS}
        />
      ) : (
        MAIL_ADVICE.map((line) => (
          <View key={line} style={[styles.bullet, { marginBottom: sh(0.01) }]}>
            <AppText text="・" size={MyTextSizeEnum.bodyS} />
            <AppText text={line} size={MyTextSizeEnum.bodyS} style={styles.bulletText} />
          </View>
        ))
      )}
      <DialogTextButton testID="code-resend" onPressed={onResend} style={styles.link}>
        <AppText
          text="確認コードを再送する"
          size={MyTextSizeEnum.bodyM}
          color={colors.linkTextColor}
        />
      </DialogTextButton>
    </View>
  );
}

/**
 * `flex: 1` on the bullet text gives it the width left beside the dot, so long advice wraps there
 * instead of running past the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, padding: 16 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 5 },
  bullet: { flexDirection: 'row' },
  bulletText: { flex: 1 },
  link: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
