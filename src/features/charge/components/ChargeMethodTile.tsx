/*
 * Draws one payment method as a tappable bordered row with an icon, texts and a chevron. The
 * parent passes the method and the tap handler, and the row keeps no state of its own. The
 * method's type decides between an invitation to add a method and the two label lines, while its
 * enabled flag greys those lines and adds the badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum, type PaymentMethodState } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { StatusBadge } from '../../../ui/elements/StatusBadge';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MethodIcon } from './MethodIcon';

export interface ChargeMethodTileProps {
  method: PaymentMethodState;
  onTap: () => unknown;
}

/** The current charge method in one bordered row; a tap opens the charge-method sheet. */
export function ChargeMethodTile({ method, onTap }: ChargeMethodTileProps) {
  const colors = useColors();
  // With type 'nothing' the labels are not read and the row asks for a method to be added. The tap
  // area stays enabled, so onTap runs in that case too.
  const none = method.type === 'nothing';
  // A real method with enabled false gets the hint colour on both label lines, in step with the
  // badge beside label2.
  const textColor = method.enabled || none ? colors.onSurfaceColor : colors.hintTextColor;
  return (
    <GuardedTapArea enabled onTap={onTap} testID="charge-method-tile">
      <View style={[styles.row, { borderColor: colors.dividerColor }]}>
        <MethodIcon type={method.type} enabled={method.enabled} />
        <View style={styles.texts}>
          {none ? (
            <AppText text="チャージ方法を追加してください" size={MyTextSizeEnum.bodyM} />
          ) : (
            <>
              <AppText text={method.label} size={MyTextSizeEnum.bodyM} color={textColor} />
              <View style={styles.secondLine}>
                <AppText text={method.label2} size={MyTextSizeEnum.bodyS} color={textColor} />
                {method.enabled ? null : (
                  <View style={styles.badge}>
                    <StatusBadge compact />
                  </View>
                )}
              </View>
            </>
          )}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
      </View>
    </GuardedTapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  secondLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: { marginLeft: 6 },
});
