import type { OpenStatusSocket } from './statusSocket.types';

/** React Native's WebSocket takes a third argument the browser's does not: handshake headers. */
type NativeWebSocket = new (
  url: string,
  protocols: null,
  options: { headers: Record<string, string> },
) => WebSocket;

/** React Native's WebSocket, which sends extra handshake headers on Android. */
export const openStatusSocket: OpenStatusSocket = (url, headers, events) => {
  const socket = new (WebSocket as unknown as NativeWebSocket)(url, null, {
    headers: { ...headers },
  });
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') events.onMessage(event.data);
  };
  socket.onerror = (error) => events.onError(error);
  socket.onclose = () => events.onClose();
  return { send: (text) => socket.send(text), close: () => socket.close() };
};
