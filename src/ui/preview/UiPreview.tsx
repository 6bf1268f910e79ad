import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnnounceModalType } from '../announce/announceModalType';
import { showCustomAnnounceModal } from '../announce/showCustomAnnounceModal';
import { configureUiAppServices } from '../appServices';
import { TitleAppBar } from '../appBar/TitleAppBar';
import { DialogMessage } from '../dialogs/DialogMessage';
import { showMessageDialog } from '../dialogs/messageDialogs';
import { MessageBarHost } from '../messageBar/MessageBarHost';
import { installTestUiHost } from '../overlay/testUiHost';
import { useAppFonts } from '../theme/fonts';
import { useColors } from '../theme/colorSettings';

export type UiPreviewKind = 'messageDialog' | 'announceSheet';

const host = installTestUiHost(['BottomNavigationController', 'Preview']);
configureUiAppServices({ walletServiceName: () => 'VYウォレット' });

export interface UiPreviewProps {
  kind: UiPreviewKind;
}

/** A developer's view of one shared element over a plain page, for visual checks in the browser. */
export function UiPreview({ kind }: UiPreviewProps) {
  const fontsReady = useAppFonts();
  const colors = useColors();
  useEffect(() => {
    if (!fontsReady) return;
    if (kind === 'messageDialog') {
      void showMessageDialog({
        title: 'ネットワークエラー',
        content: <DialogMessage text={'ネットワークエラーが発生しました。\n通信状況ご確認のうえ、再度お試しください'} />,
        buttonLabel: 'OK',
      });
    } else {
      void showCustomAnnounceModal(AnnounceModalType.welcomeOnHomeScreen);
    }
  }, [fontsReady, kind]);
  return (
    <SafeAreaProvider>
      <View style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
        <TitleAppBar title="プレビュー" />
        <host.Host />
        <MessageBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
