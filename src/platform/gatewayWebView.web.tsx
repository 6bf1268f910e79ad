import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { GatewayWebViewProps } from './gatewayWebView.types';

// No scripts run in the frame: a page of the app's own origin (the development
// platform's pages are served there) then reaches nothing of the app, and the
// app can read the frame's address after each load. Forms still submit.
const FRAME_SANDBOX = 'allow-forms allow-same-origin';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

/** The frame's address, or null while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The issuer's pages in the browser: a sandboxed frame whose loads the app follows. */
export function GatewayWebView({
  content,
  allowPage,
  onPageStarted,
  style,
  testID,
}: GatewayWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onLoad = () => {
      const address = frameAddress(frame);
      if (address === null) return;
      if (!allowPage(address)) {
        frame.removeAttribute('srcdoc');
        frame.setAttribute('src', 'about:blank');
        return;
      }
      onPageStarted(address);
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, [allowPage, onPageStarted]);

  const source =
    'html' in content
      ? { srcDoc: content.html }
      : { src: allowPage(content.uri) ? content.uri : 'about:blank' };
  return (
    <View style={[{ flex: 1, backgroundColor: '#FFFFFF' }, style]}>
      <iframe
        ref={frameRef}
        title={testID ?? 'gateway-page'}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        {...source}
        style={FRAME_STYLE}
      />
    </View>
  );
}
