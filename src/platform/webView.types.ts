import type { StyleProp, ViewStyle } from 'react-native';

/** What a page loads: an address (GET) or an HTML text. */
export type WebContent = { uri: string } | { html: string };

export interface AppWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
  /** Runs the app's own script in the page and answers its result as text. */
  evaluate(script: string): Promise<string>;
}

export interface AppWebViewProps {
  content: WebContent;
  /**
   * Asked before the view follows a link or a redirect; false keeps the view on
   * its page. Without it every navigation stays in the view.
   */
  onNavigationRequest?: (url: string) => boolean;
  /** Called after each finished page load. */
  onPageLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
