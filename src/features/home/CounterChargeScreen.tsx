import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterFrame, useRouteAware } from '../../app';
import { useCounterChargeReturn } from './counterChargeReturn';
import { counterCodePageShown } from './homeState';
import type { TransactionType } from '../../model';
import { appLifecycle } from '../../platform/appLifecycle';
import { services } from '../../services/appServices';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { pushScreen } from '../../services/navigation';
import { useColors } from '../../ui/theme/colorSettings';
import { CounterShowCodePage } from './components/CounterShowCodePage';
import { appPaymentCodeService } from './appPaymentCode';
import { CounterChargeIntroSection } from './components/CounterChargeIntroSection';
import { CounterChargeScanSection } from './components/CounterChargeScanSection';
import { CounterChargeWayChoice } from './components/CounterChargeWayChoice';

export interface CounterChargeScreenProps {
  /** The payment-code mode of the home: cpm and both show the code, mpm and both the scan steps. */
  mode: TransactionType;
}

/** The list's items by index, and the modes each shows in. */
const SECTION_MODES: readonly (readonly TransactionType[])[] = [
  ['none', 'cpm', 'mpm', 'both'],
  ['both'],
  ['cpm', 'both'],
  ['mpm', 'both'],
  ['none', 'cpm', 'mpm', 'both'],
];

/** Which of the five items a mode shows. */
export function counterChargeSections(mode: TransactionType): boolean[] {
  return SECTION_MODES.map((modes) => modes.includes(mode));
}

export const CODE_SECTION = 2;
export const SCAN_SECTION = 3;

/**
 * The store-counter charge (route "ShopCharge", "店頭チャージ"): what it is, the
 * ways the service offers, the code the clerk reads and the steps to read the
 * store's QR code. The code lives while the screen is in front.
 */
export function CounterChargeScreen({ mode }: CounterChargeScreenProps) {
  const store = useStore();
  const service = appPaymentCodeService();
  const colors = useColors();
  const shown = counterChargeSections(mode);
  const showsCode = shown[CODE_SECTION];
  const list = useRef<ScrollView | null>(null);
  const offsets = useRef<number[]>([]);
  const scrollToCounterChargeSection = (index: number) =>
    list.current?.scrollTo({ y: offsets.current[index] ?? 0, animated: true });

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

  const items: ReactNode[] = [
    <CounterChargeIntroSection
      key="intro"
      onStoreList={() => void pushScreen({ name: 'ShopChargeInquiry' })}
    />,
    <CounterChargeWayChoice
      key="ways"
      onShowCode={() => scrollToCounterChargeSection(CODE_SECTION)}
      onScanCode={() => scrollToCounterChargeSection(SCAN_SECTION)}
    />,
    <CounterShowCodePage key="code" />,
    <CounterChargeScanSection key="scan" />,
    <View key="end" style={styles.bottomSpace} />,
  ];

  return (
    <View
      testID="counter-charge-screen"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <TitleAppBar title="店頭チャージ" />
      <ScrollView ref={list} style={styles.page}>
        {items.map((item, index) =>
          shown[index] ? (
            <View
              key={index}
              testID={`counter-charge-item-${index}`}
              onLayout={(event) => {
                offsets.current[index] = event.nativeEvent.layout.y;
              }}
            >
              {item}
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomSpace: { height: 28 },
});
