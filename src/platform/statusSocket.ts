// Type anchor: Metro picks statusSocket.native.ts or statusSocket.web.ts.
export { openStatusSocket } from './statusSocket.native';
