/*
 * Renders one section for a given method kind: a coloured title tab, then either the rows or a
 * "not registered" panel, then a footer. The footer depends on the kind and on the row count:
 * blank space for the balance, a tappable add link below the configured limit, or a plain limit
 * message once it is reached. Title and limit both come from the user options atom, so a change
 * there redraws the section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { userOptionsState } from '../../../state';
import { MyTextSizeEnum, type LabelType, type PaymentMethodState } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { pushScreen } from '../../../services/navigation';
import { AppText } from '../../../ui/text/AppText';
import { useColors, type ColorSettings } from '../../../ui/theme/colorSettings';
import { addButtonText, NOT_REGISTERED_TEXT, sectionTitle } from '../managementTexts';
import { PaymentMethodRoutes } from '../paymentMethodRoutes';
import { PaymentMethodManagementRow } from './PaymentMethodManagementRow';

/**
 * Rows are drawn in the order given and keyed by `paymentMethodId`, so ids must be unique within a
 * section. Their count also selects the empty panel and is what the registration limit is compared
 * with.
 */
export interface ManagementSectionProps {
  type: LabelType;
  rows: readonly PaymentMethodState[];
}

/**
 * Anything that is neither balance nor bank takes the card colour.
 */
function sectionColor(colors: ColorSettings, type: LabelType): string {
  if (type === 'balance') return colors.balanceMethodColor;
  return type === 'bank' ? colors.bankMethodColor : colors.cardMethodColor;
}

/**
 * Has no `balance` entry, so the type must be narrowed to bank or credit before it is used as an
 * index. `as const` keeps the route names as literals instead of widening them to strings.
 */
const addRoutes = {
  bank: { name: PaymentMethodRoutes.bankPayStep },
  credit: {
    name: PaymentMethodRoutes.creditCardAdd,
    params: { selectAsChargeMethod: false, fromHome: false },
  },
} as const;

/** A section of the management page: its title tab, its rows and, for banks and cards, the add button. */
export function ManagementSection({ type, rows }: ManagementSectionProps) {
  const colors = useColors();
  const options = useAtomValue(userOptionsState);
  const { sh } = useScreenMetrics();
  const color = sectionColor(colors, type);
  // Null stands for "no add control". For banks with a limit of 3, two rows give the add text with
  // `canAdd` true, and three rows give the limit text with `canAdd` false.
  const add = type === 'balance' ? null : addButtonText(type, rows.length, options);

  // In the footer, `add === null` already covers the balance, but testing `type` as well lets
  // TypeScript narrow it for `addRoutes[type]`. The limit message sits outside any tap area, so it
  // cannot start a registration.
  return (
    <View testID={`management-section-${type}`} style={styles.section}>
      <View style={[styles.tab, { backgroundColor: color }]}>
        <AppText
          text={sectionTitle(type, options)}
          size={MyTextSizeEnum.labelL}
          color={colors.onPrimaryColor}
        />
      </View>
      {rows.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: colors.surfaceColor }]}>
          <AppText text={NOT_REGISTERED_TEXT} size={MyTextSizeEnum.labelL} style={styles.bold} />
        </View>
      ) : (
        rows.map((row, index) => (
          <View key={row.paymentMethodId} style={index > 0 ? { marginTop: sh(0.015) } : null}>
            <PaymentMethodManagementRow row={row} />
          </View>
        ))
      )}
      {type === 'balance' || add === null ? (
        <View style={styles.space} />
      ) : add.canAdd ? (
        <View style={styles.add}>
          <GuardedTapArea
            enabled
            testID={`management-add-${type}`}
            onTap={() => pushScreen(addRoutes[type])}
          >
            <View style={styles.addInner}>
              <MaterialIcons name="add" size={20} color={colors.linkTextColor} />
              <AppText text={add.text} size={MyTextSizeEnum.labelL} color={colors.linkTextColor} />
            </View>
          </GuardedTapArea>
        </View>
      ) : (
        <View style={styles.add}>
          <AppText
            testID={`management-limit-${type}`}
            text={add.text}
            size={MyTextSizeEnum.labelM}
            color={colors.subTextColor}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  tab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    marginBottom: 10,
  },
  empty: { borderRadius: 8, paddingVertical: 18, alignItems: 'center' },
  bold: { fontWeight: '700' },
  space: { height: 12 },
  add: { alignItems: 'flex-end', marginTop: 10 },
  addInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
