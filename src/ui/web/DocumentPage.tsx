import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MenuAppBar } from '../appBar/MenuAppBar';
import { TitleAppBar } from '../appBar/TitleAppBar';
import { useColors } from '../theme/colorSettings';
import { HtmlWebView } from './HtmlWebView';

export interface DocumentPageProps {
  /** The stored HTML text of the document. */
  body: string;
  /** Opened from a notice or the sign-up: a close icon instead of the back arrow. */
  modal: boolean;
  title: string;
  testID?: string;
}

/** A stored document (terms of use, privacy policy) in a page of its own. */
export function DocumentPage({ body, modal, title, testID }: DocumentPageProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.surfaceColor }]}>
      {modal ? <MenuAppBar title={title} /> : <TitleAppBar title={title} />}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <HtmlWebView html={body} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
