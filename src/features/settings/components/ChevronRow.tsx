import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MyTextSizeEnum } from '../../../model';
import { GuardedListTile } from '../../../ui/buttons/GuardedListTile';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface ChevronRowProps {
  label: string;
  onTap: () => unknown;
  testID?: string;
}

/** A tap-guarded row with a trailing chevron, over a divider. */
export function ChevronRow({ label, onTap, testID }: ChevronRowProps) {
  const colors = useColors();
  return (
    <>
      <GuardedListTile
        testID={testID}
        title={<AppText text={label} size={MyTextSizeEnum.bodyL} />}
        trailing={<MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />}
        onTap={onTap}
        padded={false}
      />
      <HorizontalRule />
    </>
  );
}
