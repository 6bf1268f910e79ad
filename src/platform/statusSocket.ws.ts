import WebSocket from 'ws';

import type { OpenStatusSocket } from './statusSocket.types';

/** The status socket over the `ws` package, for tests that talk to a real server under Node. */
export const openWsStatusSocket: OpenStatusSocket = (url, headers, events) => {
  const socket = new WebSocket(url, { headers: { ...headers } });
  socket.on('open', () => events.onOpen());
  socket.on('message', (data) => events.onMessage(data.toString()));
  socket.on('error', (error) => events.onError(error));
  socket.on('close', () => events.onClose());
  return { send: (text) => socket.send(text), close: () => socket.close() };
};
