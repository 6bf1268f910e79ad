import { useEffect } from 'react';
import { View } from 'react-native';

import type { GatewayWebViewProps } from './gatewayWebView.types';

/** A scripted issuer view for tests: `fakeGatewayWebView.visit` plays a page start. */
export const fakeGatewayWebView: {
  last: GatewayWebViewProps | null;
  /** Starts a page the way the real view does: asked first, told when allowed. */
  visit(address: string): boolean;
} = {
  last: null,
  visit(address) {
    const props = fakeGatewayWebView.last;
    if (!props || !props.allowPage(address)) return false;
    props.onPageStarted(address);
    return true;
  },
};

export function GatewayWebView(props: GatewayWebViewProps) {
  useEffect(() => {
    fakeGatewayWebView.last = props;
  });
  return <View testID={props.testID} />;
}
