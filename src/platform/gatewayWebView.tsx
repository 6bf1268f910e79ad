// Type anchor: Metro picks gatewayWebView.native.tsx or gatewayWebView.web.tsx.
export { GatewayWebView } from './gatewayWebView.native';
