/*
 * Lays out a password request whose state belongs to the page around it: the text comes in as a
 * prop, and edits and validity go out through callbacks. It neither checks the password against
 * the account nor submits it, so the page must hold both values and offer its own button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { ForgotPasswordLink } from '../../onboarding';
import { PasswordField } from '../../../ui/input/PasswordField';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface PasswordPromptProps {
  /**
   * The field shows this value, so the owner has to store what `onPasswordChange` reports or
   * typing has no lasting effect.
   */
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * Passed straight to the field, which decides what counts as valid.
   */
  onValidityChange: (valid: boolean) => void;
  /** Lines between the request and the field. */
  note?: ReactNode;
}

/** The login password asked again before a change of the account: lock, request, field, link. */
export function PasswordPrompt({
  password,
  onPasswordChange,
  onValidityChange,
  note,
}: PasswordPromptProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  return (
    <View>
      <View style={[styles.icon, { marginTop: sh(0.05), marginBottom: sh(0.035) }]}>
        <MaterialIcons name="lock-outline" size={35} color={colors.onSurfaceColor} />
      </View>
      <AppText
        text="セキュリティ保護のためログインパスワードを入力してください"
        size={MyTextSizeEnum.bodyL}
      />
      {note}
      <View style={{ height: sh(0.05) }} />
      <PasswordField
        testID="password-prompt-input"
        label="パスワード"
        value={password}
        onChangeText={onPasswordChange}
        onValidityChange={onValidityChange}
      />
      <View style={{ height: sh(0.03) }} />
      <ForgotPasswordLink returnToLogin={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
