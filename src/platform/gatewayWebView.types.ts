import type { StyleProp, ViewStyle } from 'react-native';

import type { WebContent } from './webView.types';

/**
 * The web view of a card issuer's authentication pages. It lets the app
 * follow the address of every page and keeps out the pages the app does not
 * allow; the pages get no way to talk to the app.
 */
export interface GatewayWebViewProps {
  content: WebContent;
  /** Asked for every page before it is shown; false keeps the page out. */
  allowPage: (address: string) => boolean;
  /**
   * Every allowed page as it starts loading. In the browser a frame's address
   * can only be read on the app's own origin: there it is told once the page
   * has loaded, and pages of other origins are not told at all.
   */
  onPageStarted: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
