/*
 * Tells the user where the confirmation code was sent, as three stacked texts with the destination
 * in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { MyTextSizeEnum } from '../../model';

export interface CodeSentNoticeProps {
  /**
   * Shown exactly as passed in, so any formatting is the caller's job. The text after it starts
   * with the particle "に" and continues the sentence, so the two must stay in this order.
   */
  destination: string;
}

/** Where the one-time code went. */
export function CodeSentNotice({ destination }: CodeSentNoticeProps) {
  const { sh } = useScreenMetrics();
  return (
    <View style={[styles.column, { paddingTop: sh(0.04), paddingBottom: sh(0.03) }]}>
      <AppText text="確認コードを送信しました" size={MyTextSizeEnum.bodyL} style={styles.first} />
      <AppText text={destination} size={MyTextSizeEnum.titleM} style={styles.destination} />
      <AppText
        text="に送信された6桁の確認コードを入力してください"
        size={MyTextSizeEnum.bodyM}
        style={styles.last}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  first: { marginTop: 5, marginBottom: 10 },
  destination: { marginVertical: 5 },
  last: { marginVertical: 1 },
});
