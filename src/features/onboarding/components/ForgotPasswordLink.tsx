/*
 * Renders a text button that opens the password reminder. It passes on the kind of login ID, read
 * from the application info, and the caller's returnToLogin flag.
 */
import { useAtomValue } from 'jotai';

import { applicationInfoState } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { DialogTextButton } from '../../../ui/buttons/DialogTextButton';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { openPasswordReminder } from '../onboardingNavigation';

export interface ForgotPasswordLinkProps {
  /** The reset began on the login page and returns there. */
  returnToLogin: boolean;
}

/** "パスワードをお忘れですか？": the reminder page of the login ID's kind. */
export function ForgotPasswordLink({ returnToLogin }: ForgotPasswordLinkProps) {
  const colors = useColors();
  // Subscribes to the application info, so the tap uses the login ID type of the latest render.
  // The includes check is case-sensitive: 'phone' counts, 'Phone' does not.
  const { appInfo } = useAtomValue(applicationInfoState);
  return (
    <DialogTextButton
      testID="forgot-password-link"
      onPressed={() => openPasswordReminder(appInfo.loginIdType.includes('phone'), returnToLogin)}
    >
      <AppText
        text="パスワードをお忘れですか？"
        size={MyTextSizeEnum.bodyM}
        color={colors.linkTextColor}
      />
    </DialogTextButton>
  );
}
