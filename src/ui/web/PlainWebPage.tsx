import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '../../platform/webView';
import { MenuAppBar } from '../appBar/MenuAppBar';
import { TitleAppBar } from '../appBar/TitleAppBar';
import { useColors } from '../theme/colorSettings';

export interface PlainWebPageProps {
  url: string;
  /** Opened over a dialog or sheet: a close icon instead of the back arrow. */
  modal: boolean;
}

/** A page that shows an address; every navigation stays in the view. */
export function PlainWebPage({ url, modal }: PlainWebPageProps) {
  const colors = useColors();
  return (
    <View testID="plain-web-page" style={[styles.page, { backgroundColor: colors.surfaceColor }]}>
      {modal ? <MenuAppBar title="" /> : <TitleAppBar title="" />}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <AppWebView testID="plain-web-view" content={{ uri: url }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
