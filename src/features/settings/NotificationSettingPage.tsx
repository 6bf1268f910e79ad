/*
 * Shows two e-mail notice switches and sends each change to the platform. The fetched notice flags
 * are copied into local state, which is what the switches display. A flip goes through change,
 * which sends a request for that one switch and updates the local state only on an 'ok' result, so
 * the display follows accepted changes and not taps.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { userOptionsState } from '../../state';
import { updateNotificationConfig } from '../../backend/account/configOperations';
import { MyTextSizeEnum, type Notice } from '../../model';
import { services } from '../../services/appServices';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { SectionTitle } from './components/SectionTitle';
import { SwitchRow } from './components/SwitchRow';
import {
  switchIsOn,
  switchRequest,
  transactionNoticeSubtitle,
  type NoticeSwitch,
} from './notificationSettings';

export interface NotificationSettingPageProps {
  /** The notice flags of the configuration fetched before the page opened. */
  notice: Notice;
}

/** The two e-mail notice switches; a switch moves only once the platform took the change. */
export function NotificationSettingPage({ notice }: NotificationSettingPageProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  const { useValues } = useAtomValue(userOptionsState);
  // Both switches are first drawn as off, whatever the notice says; the effect below brings in the
  // real positions.
  const [enabled, setEnabled] = useState<Record<NoticeSwitch, boolean>>({
    transaction: false,
    other: false,
  });
  // Waits for the next animation frame, so the switches are mounted as off before they take their
  // fetched positions. The cleanup cancels a frame still pending when the page closes or another
  // notice arrives.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setEnabled({
        transaction: switchIsOn(notice, 'transaction'),
        other: switchIsOn(notice, 'other'),
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [notice]);

  // The request is created first and then handed to the loading service, whose awaited result
  // decides the outcome. With any result other than 'ok' the state is left alone and the switch
  // keeps its old position.
  const change = async (which: NoticeSwitch, value: boolean) => {
    const request = updateNotificationConfig(switchRequest(which, value));
    if ((await services().loading.runWithLoadingWhenSlow(request)) === 'ok') {
      // Builds on the latest state and not on the one captured at the tap. If both switches are
      // changed and the answers arrive one after the other, the second update keeps the first.
      setEnabled((current) => ({ ...current, [which]: value }));
    }
  };

  return (
    <PageTemplate testID="notification-setting-page" appBar={<TitleAppBar title="通知設定" />}>
      <View style={{ height: sh(0.02) }} />
      <SectionTitle title="メール通知" />
      <SwitchRow
        testID="notice-switch-transaction"
        title="取引通知"
        subtitle={transactionNoticeSubtitle(useValues)}
        value={enabled.transaction}
        onChange={(value) => change('transaction', value)}
      />
      <SwitchRow
        testID="notice-switch-other"
        title="その他の取引通知"
        subtitle="残高付与・調整・失効などの完了通知"
        value={enabled.other}
        onChange={(value) => change('other', value)}
      />
      <AppText
        text="※アカウントやご利用端末に関する重要なお知らせは設定に関わらず通知いたします。"
        size={MyTextSizeEnum.bodyXS}
        color={colors.subTextColor}
      />
    </PageTemplate>
  );
}
