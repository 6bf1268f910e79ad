import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { nativeDriver } from '../../../platform/nativeDriver';
import { formatAmount } from '../../../ui/format/amount';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { UnitLabel } from '../../history';
import { StoreIconBadge } from './StoreIconBadge';
import { STORE_NAME } from './StoreLine';

/** Half a turn takes this long. */
export const FLIP_DURATION_MS = 300;

export interface StoreAmountHeaderCardProps {
  amount: number;
  shopName: string;
  /** Becomes true once the user swiped up: the card turns upright again. */
  flipRequested: boolean;
}

/**
 * The store and the amount, turned upside down 0.3 s after it appears so that
 * the clerk across the counter reads it; the first upward swipe turns it back.
 */
export function StoreAmountHeaderCard({
  amount,
  shopName,
  flipRequested,
}: StoreAmountHeaderCardProps) {
  const { sh } = useScreenMetrics();
  // Half a turn is the animation's value going from 0 to 1.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  );
  const upsideDown = useRef(false);

  const toggle = () => {
    upsideDown.current = !upsideDown.current;
    Animated.timing(turn, {
      toValue: upsideDown.current ? 1 : 0,
      duration: FLIP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  };

  useEffect(() => {
    const timer = setTimeout(toggle, FLIP_DURATION_MS);
    return () => clearTimeout(timer);
    // Once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (flipRequested) toggle();
    // Only the change to true turns the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flipRequested]);

  return (
    <Animated.View testID="store-amount-card" style={[styles.card, { transform: [{ rotate }] }]}>
      <View style={{ height: sh(0.045) }} />
      <StoreIconBadge />
      <View style={{ height: sh(0.01) }} />
      <AppText text={shopName} size={MyTextSizeEnum.bodyM} textAlign="center" style={STORE_NAME} />
      <View style={{ height: sh(0.05) }} />
      <View style={styles.amountLine}>
        <AppText
          testID="store-amount-card-amount"
          text={formatAmount(amount)}
          size={MyTextSizeEnum.displayBoldL}
        />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.headlineM} />
      </View>
      <View style={{ height: sh(0.04) }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
});
