import type { PaymentMethodState } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useColors } from '../../../ui/theme/colorSettings';
import { confirmPaymentMethodDeletion } from '../paymentMethodDeletion';

export interface PaymentMethodDeleteButtonProps {
  row: PaymentMethodState;
  /** In the method sheets: no message after the deletion, the sheet stays. */
  inSheet: boolean;
}

/** The bin at the end of a bank or card row; asks before it deletes. */
export function PaymentMethodDeleteButton({ row, inSheet }: PaymentMethodDeleteButtonProps) {
  const colors = useColors();
  return (
    <GuardedIconButton
      testID={`delete-method-${row.paymentMethodId}`}
      accessibilityLabel="削除"
      padding={DELETE_ICON_PADDING}
      onPressed={() => void confirmPaymentMethodDeletion(row, inSheet)}
      icon={
        <SvgAsset
          path="assets/svg/icon/delete.svg"
          size={DELETE_ICON_SIZE}
          color={colors.subTextColor}
        />
      }
    />
  );
}

const DELETE_ICON_SIZE = 24;
const DELETE_ICON_PADDING = 8;
