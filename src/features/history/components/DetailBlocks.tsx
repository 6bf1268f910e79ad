/** The small rows the sections of the transaction detail are made of. */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { useBalanceTexts } from '../balanceTexts';
import { cardPaymentDivisionLines, type UsageHistoryDetailModel } from '../historyDetail';
import { DetailRow } from './DetailRow';
import { UnitLabel } from './UnitLabel';

/**
 * Shared by the blocks that read the transaction; each picks its own fields from the same model,
 * so a section can combine them freely.
 */
type ModelProps = { model: UsageHistoryDetailModel };

/** A rule with 2 % of the screen height above and below. */
export function DetailRule({ color }: { color?: string }) {
  // The margins follow the screen: at a height of 800 points, 0.02 gives 16 points above the rule
  // and 16 below.
  const { sh } = useScreenMetrics();
  // An omitted color is passed on as undefined, which leaves the choice of colour to
  // HorizontalRule.
  return <HorizontalRule color={color} topMargin={sh(0.02)} bottomMargin={sh(0.02)} />;
}

/**
 * Used for payments and charges alike, and for their cancellations; charge changes the label but
 * not the value. A missing methodLabel leaves the heading with an empty value instead of dropping
 * the row.
 */
export function MethodHeading({ model, charge }: ModelProps & { charge: boolean }) {
  return (
    <DetailRow label={charge ? 'チャージ方法' : '支払い方法'} value={model.methodLabel ?? ''} />
  );
}

/** "支払い区分" and "支払い回数" of a card payment in instalments, when the host shows them. */
export function DivisionLines({ model }: ModelProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  const { showCardPaymentDivision } = useBalanceTexts();
  // The host's setting is passed into the helper, so the decision whether there is anything to
  // show is made there and this component only has to test the result.
  const lines = cardPaymentDivisionLines(model, showCardPaymentDivision);
  // Returning null drops the indented container too, so callers can place this block without a
  // condition of their own.
  if (!lines) return null;
  return (
    <View style={{ paddingLeft: sw(0.04) }} testID="division-lines">
      {lines.map(([label, value]) => (
        <DetailRow
          key={label}
          label={label}
          value={value}
          size={MyTextSizeEnum.bodyXS}
          color={colors.subTextColor}
        />
      ))}
    </View>
  );
}

/** One line per method: its name, and its amount with the value unit when it has one. */
export function MethodLines({ model }: ModelProps) {
  // Each line is an array with the name first and an optional amount second. A line with two
  // entries gets the amount and the money unit; a line with one entry passes an empty text, so
  // DetailRow still draws its label. The index is the key because nothing here guarantees that
  // names are unique.
  return (
    <View>
      {model.methodLines.map((line, i) => (
        <DetailRow
          key={i}
          label={line[0] ?? ''}
          size={MyTextSizeEnum.bodyS}
          value={
            line.length > 1 ? (
              <View style={styles.amount}>
                <AppText text={line[1]} size={MyTextSizeEnum.bodyS} />
                <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} />
              </View>
            ) : (
              ''
            )
          }
        />
      ))}
    </View>
  );
}

/** The method of a charge, right-aligned under its heading. */
export function ChargeMethodText({ model }: ModelProps) {
  // Only the first method line counts for a charge, and only its name; an amount in that line is
  // not shown here. The optional access covers a model without method lines.
  const name = model.methodLines[0]?.[0];
  // Tests for undefined rather than for a falsy value, so only a missing name removes the text.
  if (name === undefined) return null;
  return <AppText text={name} size={MyTextSizeEnum.bodyXS} textAlign="right" />;
}

/** The points a payment used: their money value, then each kind in parentheses. */
export function PointsUsed({ model }: ModelProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  const { pointDisplayName } = useBalanceTexts();
  // The heading takes its value from pointValueText, while the rows below come from pointLines.
  // Callers check that pointLines is not empty before using this block; without that check the
  // heading would appear alone. The closing parenthesis is a separate text because the unit label
  // has to stand between the amount and it.
  return (
    <View testID="points-used">
      <DetailRow
        label={`${pointDisplayName}利用`}
        size={MyTextSizeEnum.bodyS}
        value={model.pointValueText ?? ''}
        valueSize={MyTextSizeEnum.bodyM}
      />
      {model.pointLines.map(([name, amount], i) => (
        <View key={i} style={[styles.pointLine, { paddingLeft: sw(0.04) }]}>
          <AppText
            text={`内）${name}`}
            size={MyTextSizeEnum.bodyS}
            color={colors.subTextColor}
            style={styles.grow}
          />
          <View style={[styles.amount, { marginLeft: sw(0.03) }]}>
            <AppText text={`(${amount}`} size={MyTextSizeEnum.bodyS} color={colors.subTextColor} />
            <UnitLabel isPoint size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
            <AppText text=")" size={MyTextSizeEnum.bodyS} color={colors.subTextColor} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Always uses the money unit, since points spent on the payment are listed separately by
 * PointsUsed. The value is a view rather than a string, so DetailRow places it as it is and the
 * amount and unit can have different sizes.
 */
export function PaymentTotal({ model }: ModelProps) {
  return (
    <DetailRow
      label="支払い合計"
      size={MyTextSizeEnum.labelS}
      value={
        <View style={styles.amount}>
          <AppText text={model.amountText} size={MyTextSizeEnum.labelL} />
          <UnitLabel isPoint={false} size={MyTextSizeEnum.labelS} />
        </View>
      }
    />
  );
}

/** "特典内容" and the campaign or grant name. */
export function BenefitRow({ model }: ModelProps) {
  const { sw } = useScreenMetrics();
  return (
    <View style={styles.benefit}>
      <AppText text="特典内容" size={MyTextSizeEnum.bodyM} />
      <AppText
        text={model.methodLabel ?? ''}
        size={MyTextSizeEnum.bodyXS}
        textAlign="right"
        style={[styles.grow, { marginLeft: sw(0.05) }]}
      />
    </View>
  );
}

/**
 * The caller supplies the label because the same date field stands for a day already reached or
 * one still planned, and the model text alone does not say which.
 */
export function GrantDateRow({ model, label }: ModelProps & { label: string }) {
  return <DetailRow label={label} value={model.grantDateText ?? ''} size={MyTextSizeEnum.bodyS} />;
}

/**
 * The amount style aligns on the baseline so that a number and its smaller unit read as one line;
 * grow pushes what follows it to the right edge.
 */
const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  pointLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  grow: { flex: 1 },
  benefit: { flexDirection: 'row', alignItems: 'center' },
});
