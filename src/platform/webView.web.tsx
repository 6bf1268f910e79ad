import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { readDocumentExpression } from './documentExpression';
import { isDevelopmentLoopbackPage } from './loopbackPages.web';
import type { AppWebViewHandle, AppWebViewProps } from './webView.types';

// HTML texts are shown in a frame that may not run scripts of its own. Keeping
// its origin lets the app read the frame's document (height, link taps) from
// outside; without allow-scripts that grants the content itself nothing.
const HTML_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
// Addressed pages are other sites with their own origin: they need scripts and forms.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address may be shown in the frame: pages over TLS, and in a build for the
 * development platform its loopback pages. A plain http page of the app's own origin
 * never: it would reach the app's storage. Origins are compared parsed, so another
 * spelling of the same one (a port with a leading zero, upper case) is still the app's.
 */
export function isFramablePage(
  uri: string,
  appOrigin: string,
  developmentPlatform?: boolean,
): boolean {
  if (/^https:\/\//i.test(uri)) return true;
  if (!isDevelopmentLoopbackPage(uri, developmentPlatform)) return false;
  const own = originOf(appOrigin);
  const page = originOf(uri);
  return own !== null && page !== null && page !== own;
}

/**
 * The faces of the app's font as the app's page declares them, for an HTML
 * text framed on its own: a frame does not see its parent's fonts.
 */
function appFontFaces(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let sheetRules: CSSRuleList;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(sheetRules)) {
      if (rule instanceof CSSFontFaceRule && /NotoSansJP/.test(rule.style.fontFamily)) {
        rules.push(rule.cssText);
      }
    }
  }
  return rules.join('\n');
}

/** The HTML text with the app's font faces in its head. */
export function withAppFontFaces(html: string, faces: string = appFontFaces()): string {
  if (faces === '' || !html.includes('</head>')) return html;
  return html.replace('</head>', `<style>${faces}</style></head>`);
}

/** The in-app web view in the browser: a sandboxed iframe layer. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { content, onNavigationRequest, onPageLoaded, style, testID },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  const isHtml = 'html' in content;

  const frameDocument = () => {
    try {
      return frameRef.current?.contentDocument ?? null;
    } catch {
      return null; // cross-origin page
    }
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frameRef.current?.contentWindow?.history.back();
      } catch {
        // The page's history belongs to another origin.
      }
    },
    goForward() {
      try {
        frameRef.current?.contentWindow?.history.forward();
      } catch {
        // as above
      }
    },
    reload: () => setReloadCount((n) => n + 1),
    canGoBack: () => false,
    canGoForward: () => false,
    async evaluate(script) {
      const doc = frameDocument();
      if (!doc) return '';
      // The page itself may not run scripts: the app's own expression is read
      // against the frame's document from here.
      return String(readDocumentExpression(doc, script));
    },
  }));

  const interceptLinks = useCallback(() => {
    const doc = frameDocument();
    if (!doc || !onNavigationRequest) return;
    doc.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      const href = (anchor as HTMLAnchorElement).href;
      if (onNavigationRequest(href)) frameRef.current?.setAttribute('src', href);
    });
  }, [onNavigationRequest]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onLoad = () => {
      if (isHtml) interceptLinks();
      onPageLoaded?.();
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [isHtml, interceptLinks, onPageLoaded]);

  const frame = createElement('iframe', {
    key: reloadCount,
    ref: frameRef,
    title: testID ?? 'web-page',
    'data-testid': testID,
    sandbox: isHtml ? HTML_SANDBOX : PAGE_SANDBOX,
    referrerPolicy: 'no-referrer',
    ...(isHtml
      ? { srcDoc: withAppFontFaces(content.html) }
      : {
          src: isFramablePage(content.uri, globalThis.location.origin)
            ? content.uri
            : 'about:blank',
        }),
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  });

  return <View style={[{ flex: 1, backgroundColor: '#FFFFFF' }, style]}>{frame}</View>;
});
