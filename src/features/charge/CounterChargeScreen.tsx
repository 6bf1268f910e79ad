import { useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterFrame } from '../../app/navigation/afterFrame';
import { useRouteAware } from '../../app/navigation/useRouteAware';
import { useCounterChargeReturn } from '../../app/lifecycle/screenHooks';
import { counterCodePageShown } from '../../app/state/sessionValues';
import type { TransactionType } from '../../model';
import { appLifecycle } from '../../platform/appLifecycle';
import { services } from '../../services/appServices';
import { SubPageAppBar } from '../../ui/appBar/SubPageAppBar';
import { useColors } from '../../ui/theme/colorSettings';
import { CounterScanButton, CounterShowCodePage, usePaymentCodeService } from '../home';

export interface CounterChargeScreenProps {
  /** The payment-code mode of the home: cpm and both show the code page, mpm and both the scan page. */
  mode: TransactionType;
}

/**
 * The store-counter charge: the clerk reads the code issued from the balance, or
 * the user reads the till's QR code. The code lives while the code page is in front.
 */
export function CounterChargeScreen({ mode }: CounterChargeScreenProps) {
  const store = useStore();
  const service = usePaymentCodeService();
  const colors = useColors();
  const showsCode = mode === 'cpm' || mode === 'both';
  const showsScan = mode === 'mpm' || mode === 'both';

  const issueFromBalance = async () => {
    await service.issuePaymentCode({ usePrepaid: true });
  };
  // Covered or closed: the code goes after this frame, the brightness at once.
  const leave = () => void services().home.counterChargeScreenHidden().catch(service.recordError);

  useEffect(() => {
    if (!showsCode) return undefined;
    afterFrame(() => {
      store.set(counterCodePageShown, true);
      void issueFromBalance()
        .then(() => service.watchPaymentStatus())
        .catch(service.recordError);
    });
    const unsubscribe = appLifecycle.subscribe((state) => {
      if (state === 'paused') {
        service.resetPaymentCode();
        void service.restoreScreenBrightness().catch(service.recordError);
      } else if (state === 'resumed' && store.get(counterCodePageShown)) {
        afterFrame(() => {
          void issueFromBalance()
            .then(() => service.watchPaymentStatus())
            .catch(service.recordError);
        });
      }
    });
    return () => {
      unsubscribe();
      store.set(counterCodePageShown, false);
    };
    // Set up once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({ onCovered: leave, onPopped: leave });
  useCounterChargeReturn({
    showsCode,
    issuePaymentCode: issueFromBalance,
    watchPaymentStatus: () => service.watchPaymentStatus(),
  });

  return (
    <View
      testID="counter-charge-screen"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <SubPageAppBar title="店頭でチャージ" />
      <ScrollView style={styles.page}>
        {showsCode ? <CounterShowCodePage /> : null}
        {showsScan ? <CounterScanButton /> : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomSpace: { height: 40 },
});
