import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { GuardedIconButton } from '../buttons/GuardedIconButton';
import { closeFromAppBar } from '../../services/navigation';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';
import { BaseAppBar } from './BaseAppBar';

export interface TitleAppBarProps {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  backIconColor?: string;
  hideBack?: boolean;
}

/** A title with a back arrow; on the home tabs the arrow starts the app again. */
export function TitleAppBar({
  title,
  backgroundColor,
  titleColor,
  backIconColor,
  hideBack = false,
}: TitleAppBarProps) {
  const colors = useColors();
  return (
    <BaseAppBar
      testID="title-app-bar"
      backgroundColor={backgroundColor}
      title={<AppText text={title} size={MyTextSizeEnum.titleS} color={titleColor} maxLines={1} />}
      leading={
        hideBack ? null : (
          <GuardedIconButton
            testID="app-bar-back"
            accessibilityLabel="戻る"
            onPressed={closeFromAppBar}
            icon={
              <MaterialIcons
                name="arrow-back"
                size={24}
                color={backIconColor ?? colors.onSurfaceColor}
              />
            }
          />
        )
      }
    />
  );
}
