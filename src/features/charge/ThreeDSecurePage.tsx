import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ThreeDSecurePageParams } from '../../model';
import { GatewayWebView } from '../../platform/gatewayWebView';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { useColors } from '../../ui/theme/colorSettings';
import { appEnv } from '../../backend';
import {
  isAllowedGatewayPage,
  isDevelopmentPlatform,
  threeDSecureContent,
  ThreeDSecureCompletionWatcher,
} from './threeDSecure';
import { finishThreeDSecure } from './threeDSecureFlow';

export interface ThreeDSecurePageProps {
  params: ThreeDSecurePageParams;
}

/**
 * The card issuer's authentication (route "CreditCard3D"). When its web flow
 * reaches the completion address, the page finishes the pending operation
 * once; leaving with the back control sends nothing.
 */
export function ThreeDSecurePage({ params }: ThreeDSecurePageProps) {
  const colors = useColors();
  const [content] = useState(() => threeDSecureContent(params));
  // The build talks to the development platform, whose pages are served on loopback.
  const [developmentPlatform] = useState(() => isDevelopmentPlatform(appEnv().consumerApiBaseUrl));
  const [watcher] = useState(() => new ThreeDSecureCompletionWatcher(developmentPlatform));

  const allowPage = useCallback(
    (address: string) => isAllowedGatewayPage(address, developmentPlatform),
    [developmentPlatform],
  );
  const onPageStarted = useCallback(
    (address: string) => {
      if (watcher.onPageStarted(address)) void finishThreeDSecure(params);
    },
    [watcher, params],
  );

  return (
    <View
      testID="three-d-secure-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <TitleAppBar title="本人認証サービス（3Dセキュア）" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <GatewayWebView
          testID="three-d-secure-frame"
          content={content}
          allowPage={allowPage}
          onPageStarted={onPageStarted}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
