/*
 * Tells the user that the partner card is linked and offers one way on, the button to home. The
 * message names the wallet service, read from the application state, so the wording follows the
 * configured name. System back is intercepted with a handler that does nothing, which keeps the
 * user from returning to a link step that is already done.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackVeto } from '../../app';
import { applicationInfoState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { SvgAsset } from '../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { pushScreen } from '../../services/navigation';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { PaymentMethodRoutes } from './paymentMethodRoutes';

/**
 * Kept as a function outside the component, so the sentence can be built from a service name
 * without rendering the page.
 */
export const partnerLinkDoneText = (serviceName: string) =>
  `${serviceName}でお申し込みの提携カードがご利用いただけるようになりました`;

/** Route "AffiliatedCardComplete": the partner card is linked; "HOMEへ" goes on to home. */
export function PartnerCardLinkCompletePage() {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // Subscribes to the application info, so the page renders again if that state changes while it
  // is open.
  const serviceName = useAtomValue(applicationInfoState).appInfo.walletService.walletServiceName;
  // The empty handler is deliberate in effect: a back press is taken and leads nowhere. The button
  // below therefore has to stay reachable and enabled.
  useBackVeto(() => undefined);
  return (
    <SafeAreaView
      testID="partner-card-complete-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <View style={[styles.body, { paddingTop: sh(0.15), paddingHorizontal: sw(0.06) }]}>
        <AppText text="連携完了" size={MyTextSizeEnum.titleL} />
        <View style={{ marginVertical: sh(0.05) }}>
          <SvgAsset
            path="assets/svg/icon/register_complete.svg"
            size={sw(0.25)}
            color={colors.primaryColor}
          />
        </View>
        <AppText
          text={partnerLinkDoneText(serviceName)}
          size={MyTextSizeEnum.bodyL}
          textAlign="center"
        />
        <View style={{ height: sh(0.02) }} />
      </View>
      <View style={{ marginBottom: sh(0.05) }}>
        <GuardedButton
          filled={false}
          inset
          testID="partner-card-home"
          enabled
          label="HOMEへ"
          onPressed={() =>
            pushScreen({ name: PaymentMethodRoutes.homeTabs, params: { showWelcomeSheet: false } })
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body fills the height left over, which holds the home button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
});
