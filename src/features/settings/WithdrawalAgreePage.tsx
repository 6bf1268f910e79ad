/*
 * Presents the consequences of closing the account and requires agreement before going on. Most of
 * the content is derived by helpers in the withdrawal module from the user's options, the host
 * texts and the wallet service name, so the wording fits what the user actually has. The lapsing
 * amount comes in as a prop. The only local state is the checkbox, which enables the button that
 * opens the password screen; nothing is deleted from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applicationInfoState, userOptionsState } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { UnitLabel } from '../history';
import { pushScreen } from '../../services/navigation';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { DialogTextButton } from '../../ui/buttons/DialogTextButton';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { formatAmount } from '../../ui/format/amount';
import { FooterButtonPage } from '../../ui/layout/FooterButtonPage';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import {
  deletedItems,
  hasBalanceToCheck,
  lapseNotice,
  receivesGrants,
  refundNote,
  withdrawalBalanceName,
  withdrawalIsPoint,
  withdrawalScopeText,
  type DeletedItem,
} from './withdrawal';
import { openGrantSchedule } from './withdrawalFlow';

export interface WithdrawalAgreePageProps {
  /** The amount that lapses; null when the page opened without the warning. */
  amount: number | null;
}

/** The notes of withdrawal, and the agreement to them. */
export function WithdrawalAgreePage({ amount }: WithdrawalAgreePageProps) {
  // Needed only for the link that opens the grant schedule.
  const store = useStore();
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // Decides much of the page: the point or money wording, the balance name, the grant notes, the
  // refund note and the list of deleted items.
  const options = useAtomValue(userOptionsState);
  const { walletServiceName } = useAtomValue(applicationInfoState).appInfo.walletService;
  const { texts } = useHostValues();
  // Starts unchecked and is held only on this page. The next screen is opened by name alone and
  // isn't told about the agreement, so the disabled button is what enforces it here.
  const [agreed, setAgreed] = useState(false);
  // Worked out once and used for the lapse notice, the unit beside the amount and the refund note,
  // so that these three can't disagree.
  const isPoint = withdrawalIsPoint(options);
  // Appears in the heading of the lapsing amount and again in the list of deleted items, which
  // keeps the two names the same.
  const name = withdrawalBalanceName(options, texts);
  // The error colour marks the warning that an account can't be restored, as well as both titled
  // boxes.
  const highlight = colors.errorColor;

  // The lapse block is tested against null, not for truth, so an amount of 0 is still shown as 0.
  // The grant block needs a user who receives grants and at least one non-empty note; within it
  // each note is checked again. With the first note empty and the second filled, only the link is
  // drawn, and with both empty the block and its margin vanish. The refund note appears only when
  // hasBalanceToCheck says so. Usage history has a box of its own, because it is listed as no
  // longer viewable and not among the deleted items.
  return (
    <FooterButtonPage
      testID="withdrawal-agree-page"
      appBar={<TitleAppBar title="退会" />}
      footer={
        <View style={{ paddingHorizontal: sw(0.04) }}>
          <Pressable
            testID="withdrawal-agree-check"
            accessibilityRole="checkbox"
            aria-checked={agreed}
            onPress={() => setAgreed((value) => !value)}
            style={styles.check}
          >
            <MaterialIcons
              name={agreed ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={agreed ? colors.primaryColor : colors.subTextColor}
            />
            <AppText text="注意事項に同意する" size={MyTextSizeEnum.bodyM} style={styles.bold} />
          </Pressable>
          <GuardedButton
            testID="withdrawal-agree-next"
            label="次へ"
            enabled={agreed}
            onPressed={() => pushScreen({ name: 'WithdrawalPassword' })}
          />
          <View style={{ height: sh(0.025) }} />
        </View>
      }
    >
      <View style={[styles.body, { paddingHorizontal: sw(0.04) }]}>
        <View style={{ height: sh(0.015) }} />
        <AppText text="退会時の注意事項" size={MyTextSizeEnum.titleM} />
        <View style={{ height: sh(0.035) }} />
        <AppText
          text={withdrawalScopeText(walletServiceName, texts.hostServiceName)}
          size={MyTextSizeEnum.bodyM}
        />
        {amount !== null ? (
          <View testID="withdrawal-lapse">
            <AppText
              text={lapseNotice(isPoint)}
              size={MyTextSizeEnum.bodyM}
              style={{ marginTop: sh(0.03), marginBottom: sh(0.015) }}
            />
            <View style={[styles.lapseBox, { backgroundColor: colors.noteBoxColor }]}>
              <AppText text={`失効する${name}`} size={MyTextSizeEnum.labelS} style={styles.fill} />
              <AppText text={formatAmount(amount)} size={MyTextSizeEnum.titleM} />
              <UnitLabel isPoint={isPoint} size={MyTextSizeEnum.titleS} bold />
            </View>
          </View>
        ) : null}
        {receivesGrants(options) &&
        (texts.withdrawalNote1 !== '' || texts.withdrawalNote2 !== '') ? (
          <View style={{ marginTop: sh(0.02) }}>
            {texts.withdrawalNote1 !== '' ? (
              <AppText text={texts.withdrawalNote1} size={MyTextSizeEnum.bodyM} />
            ) : null}
            {texts.withdrawalNote2 !== '' ? (
              <DialogTextButton
                testID="withdrawal-grant-link"
                onPressed={() => openGrantSchedule(store)}
                style={styles.link}
              >
                <AppText
                  text={texts.withdrawalNote2}
                  size={MyTextSizeEnum.bodyM}
                  color={colors.linkTextColor}
                />
              </DialogTextButton>
            ) : null}
          </View>
        ) : null}
        <View style={{ marginTop: sh(0.03), marginBottom: sh(0.02) }}>
          <AppText
            text="退会とともに登録情報は削除され、利用履歴が確認できなくなります。"
            size={MyTextSizeEnum.bodyM}
          />
          <AppText
            text="退会後はアカウントを元に戻すことができません。"
            size={MyTextSizeEnum.bodyM}
            color={highlight}
          />
          {hasBalanceToCheck(options) ? (
            <AppText text={refundNote(isPoint)} size={MyTextSizeEnum.bodyM} />
          ) : null}
        </View>
        <TitledBox title="削除されるもの" color={highlight}>
          {deletedItems(options, name).map((item) => (
            <DeletedItemLines key={item.label} item={item} />
          ))}
        </TitledBox>
        <View style={{ height: sh(0.02) }} />
        <TitledBox title="確認できなくなるもの" color={highlight}>
          <DeletedItemLines item={{ label: '利用履歴', subLines: [] }} />
        </TitledBox>
      </View>
    </FooterButtonPage>
  );
}

/**
 * Draws a frame with a heading and places its children below. Border and heading share one colour,
 * so the box reads as a single notice.
 */
function TitledBox({
  title,
  color,
  children,
}: {
  title: string;
  /**
   * Used for both the border and the title text; the children keep their own colours.
   */
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, { borderColor: color }]}>
      <AppText text={title} size={MyTextSizeEnum.labelM} color={color} style={styles.boxTitle} />
      {children}
    </View>
  );
}

/**
 * Draws one entry as a ticked line with its sub-lines indented beneath. An entry with two
 * sub-lines gives three lines of text, and one with an empty list, like the usage history, gives
 * just the ticked line. Each sub-line serves as its own React key, so the texts within one entry
 * must differ; the labels have the same duty in the list of deleted items.
 */
function DeletedItemLines({ item }: { item: DeletedItem }) {
  const colors = useColors();
  // Spacing scales with the screen: the indent of the sub-lines is a tenth of the width reported
  // by sw, while the icon keeps a fixed size.
  const { sw, sh } = useScreenMetrics();
  return (
    <View style={{ marginBottom: sh(0.01) }}>
      <View style={styles.itemRow}>
        <MaterialIcons name="check" size={20} color={colors.primaryColor} />
        <AppText text={item.label} size={MyTextSizeEnum.bodyS} />
      </View>
      {item.subLines.map((line) => (
        <AppText
          key={line}
          text={line}
          size={MyTextSizeEnum.bodyS}
          style={{ paddingLeft: sw(0.1) }}
        />
      ))}
    </View>
  );
}

/**
 * In the lapse box, fill lets the label take the spare width, which pushes the amount and its unit
 * to the right edge. The link is aligned to the end of its block in the same way, apart from the
 * plain note above it. Theme colours and screen-dependent spacing are added where the styles are
 * used, since this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 20 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  bold: { fontWeight: '700' },
  lapseBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 10 },
  fill: { flex: 1 },
  link: { alignSelf: 'flex-end' },
  box: { borderWidth: 1, borderRadius: 4, padding: 12 },
  boxTitle: { marginBottom: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
