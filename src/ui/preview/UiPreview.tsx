/*
 * Shows one shared element, chosen by `kind`, on a plain page backed by test services. Loading the
 * module wires those services and creates the overlay host; the component then opens the dialog or
 * sheet from an effect, or draws the news body directly in the page. What the effect opens goes
 * through the overlay stack and appears in `host.Host`.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnnounceModalType } from '../../model';
import { showCustomAnnounceModal } from '../announce/showCustomAnnounceModal';
import { configureUiAppServices } from '../appServices';
import { TitleAppBar } from '../appBar/TitleAppBar';
import { DialogMessage } from '../dialogs/DialogMessage';
import { showMessageDialog } from '../dialogs/messageDialogs';
import { MessageBarHost } from '../messageBar/MessageBarHost';
import { installTestUiHost } from '../overlay/testUiHost';
import { useAppFonts } from '../theme/fonts';
import { NewsBodyView } from '../web/NewsBodyView';
import { useColors } from '../theme/colorSettings';

export type UiPreviewKind = 'messageDialog' | 'announceSheet' | 'newsBody';

/**
 * Runs once at module load, ahead of the first render, because the dialogs opened below need the
 * services in place. It also keeps a single overlay stack across renders.
 */
const host = installTestUiHost(['BottomNavigationController', 'Preview']);
configureUiAppServices({ walletServiceName: () => 'VYウォレット' });

// A news body as the platform might send it, with what the cleaning must remove.
const PREVIEW_NEWS =
  '<h3>お知らせ</h3><p>メンテナンスのお知らせです。</p><p>詳しくは<a id="help" href="https://example.com/help">こちら</a>。</p>' +
  '<script>parent.previewBreach = "script";</script><img src="x" onerror="parent.previewBreach = \'handler\'">' +
  '<a id="js" href="javascript:parent.previewBreach=\'link\'">link</a>' +
  '<p>'.concat('本文。'.repeat(60), '</p>');

export interface UiPreviewProps {
  kind: UiPreviewKind;
}

/** A developer's view of one shared element over a plain page, for visual checks in the browser. */
export function UiPreview({ kind }: UiPreviewProps) {
  const fontsReady = useAppFonts();
  const colors = useColors();
  // Opening a dialog is a side effect, so it happens after rendering and again only when `kind` or
  // the font state changes. It waits for the fonts, which on the web count as ready at once.
  // `newsBody` matches neither branch, as the JSX below draws it.
  useEffect(() => {
    if (!fontsReady) return;
    if (kind === 'messageDialog') {
      // `void` marks the promise as deliberately not awaited; the preview has no use for the
      // dialog's result.
      void showMessageDialog({
        title: 'ネットワークエラー',
        content: (
          <DialogMessage
            text={'ネットワークエラーが発生しました。\n通信状況ご確認のうえ、再度お試しください'}
          />
        ),
        buttonLabel: 'OK',
      });
    } else if (kind === 'announceSheet') {
      void showCustomAnnounceModal(AnnounceModalType.welcomeOnHomeScreen);
    }
  }, [fontsReady, kind]);
  return (
    <SafeAreaProvider>
      <View style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
        <TitleAppBar title="プレビュー" />
        {kind === 'newsBody' ? <NewsBodyView html={PREVIEW_NEWS} /> : null}
        <host.Host />
        <MessageBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
