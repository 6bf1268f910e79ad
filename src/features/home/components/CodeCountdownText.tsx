import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { bottomNavigationState } from '../../../app';
import { paymentCodeState } from '../paymentCodeState';
import { counterCodePageShown } from '../homeState';
import { AppText } from '../../../ui/text/AppText';
import { MyTextSizeEnum } from '../../../model';
import { remainingTextOf, type CodeCard } from '../paymentCodeCountdown';
import { appPaymentCodeService } from '../appPaymentCode';

export interface CodeCountdownTextProps {
  onCounterPage: boolean;
}

/**
 * The remaining time of the code. Its card counts down while its code is valid
 * and its screen is in front: the home tab, or the store-counter code page.
 */
export function CodeCountdownText({ onCounterPage }: CodeCountdownTextProps) {
  const { countdown } = appPaymentCodeService();
  const card: CodeCard = onCounterPage ? 'counter' : 'home';
  const { tokenData, isAvailable } = useAtomValue(paymentCodeState);
  const onHome = useAtomValue(bottomNavigationState).onHome;
  const pageShown = useAtomValue(counterCodePageShown);
  const text = useAtomValue(remainingTextOf(card));
  const inFront = onCounterPage ? pageShown : onHome;
  const valid = isAvailable[tokenData.transactionToken] === true;

  useEffect(() => {
    if (!inFront) countdown.stop(card);
    else if (valid && !countdown.isRunning(card)) countdown.start(card);
  }, [countdown, card, inFront, valid, tokenData]);
  useEffect(() => () => countdown.stop(card), [countdown, card]);

  return <AppText testID={`code-remaining-${card}`} text={text} size={MyTextSizeEnum.bodyS} />;
}
