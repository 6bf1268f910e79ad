// Type anchor: Metro picks webView.native.tsx or webView.web.tsx.
export { AppWebView } from './webView.native';
