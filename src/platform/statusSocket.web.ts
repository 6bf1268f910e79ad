import type { OpenStatusSocket } from './statusSocket.types';

/**
 * A browser's WebSocket cannot carry the "x-api-key" header the status socket
 * needs, so the web build opens none and follows the payment status by polling.
 */
export const openStatusSocket: OpenStatusSocket = () => null;
