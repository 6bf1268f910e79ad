/*
 * Collects the password and hands it to `withdrawAccount` when the footer button is pressed. The
 * page owns both states: `PasswordPrompt` writes the text through `setPassword` and its verdict
 * through `setValid`, and the button reads both. The prompt alone therefore decides when the
 * button is enabled; the page has no check of its own.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { WithdrawalButton } from '../../ui/buttons/WithdrawButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { PasswordPrompt } from './components/PasswordPrompt';
import { withdrawAccount } from './withdrawalFlow';

/** The login password, then "退会する". */
export function WithdrawalPasswordPage() {
  const { sh } = useScreenMetrics();
  const [password, setPassword] = useState('');
  // Starts false, so the button stays disabled until the prompt has reported a valid password.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="withdrawal-password-page"
      appBar={<TitleAppBar title="退会" />}
      footer={
        <View style={{ paddingVertical: 10 }}>
          <WithdrawalButton
            testID="withdrawal-submit"
            enabled={valid}
            onPressed={() => withdrawAccount(password)}
          />
        </View>
      }
    >
      <PasswordPrompt
        password={password}
        onPasswordChange={setPassword}
        onValidityChange={setValid}
        note={
          <AppText
            text="[退会する]をタップすると退会が完了します"
            size={MyTextSizeEnum.bodyM}
            style={{ marginTop: sh(0.01) }}
          />
        }
      />
    </PageTemplate>
  );
}
