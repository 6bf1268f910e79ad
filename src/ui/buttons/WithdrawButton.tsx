import { useScreenMetrics } from '../layout/screenMetrics';
import { PillButton } from './PillButton';
import { useTapGuard } from './tapGuard';

export interface WithdrawButtonProps {
  enabled: boolean;
  onPressed: () => unknown;
  testID?: string;
}

/** The "退会する" button in the error colour. */
export function WithdrawButton({ enabled, onPressed, testID }: WithdrawButtonProps) {
  const { sh } = useScreenMetrics();
  const guarded = useTapGuard(onPressed);
  return (
    <PillButton
      testID={testID}
      variant="withdraw"
      label="退会する"
      height={sh(0.07)}
      onPress={enabled ? guarded : undefined}
    />
  );
}

/** The same button under the name the withdrawal screen uses. */
export const WithdrawalButton = WithdrawButton;
