import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { GuardedIconButton } from '../buttons/GuardedIconButton';
import { useScreenMetrics } from '../layout/screenMetrics';
import { closeFromAppBar } from '../../services/navigation';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';
import { BaseAppBar } from './BaseAppBar';

export interface SubPageAppBarProps {
  title: string;
  /** Defaults to the app bars' close action. */
  onClose?: () => unknown;
}

/** A back arrow and a close icon around the title. */
export function SubPageAppBar({ title, onClose = closeFromAppBar }: SubPageAppBarProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <BaseAppBar
      testID="sub-page-app-bar"
      title={<AppText text={title} size={MyTextSizeEnum.titleS} maxLines={1} />}
      leading={
        <GuardedIconButton
          testID="app-bar-back"
          accessibilityLabel="戻る"
          onPressed={closeFromAppBar}
          icon={<MaterialIcons name="arrow-back" size={24} color={colors.onSurfaceColor} />}
        />
      }
      actions={
        <GuardedIconButton
          testID="app-bar-close"
          accessibilityLabel="閉じる"
          onPressed={onClose}
          icon={<MaterialIcons name="close" size={sw(0.08)} color={colors.onSurfaceColor} />}
        />
      }
    />
  );
}
