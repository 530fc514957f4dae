import { io } from 'socket.io-client';

/** The part of a Socket.IO client the room uses; unit tests hand in a fake. */
export interface ChatSocket {
  /** The connection id; undefined while not connected. */
  readonly id: string | undefined;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, payload: Record<string, string>): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

/**
 * A new connection of its own to the chat service, WebSocket only, not yet started. The client
 * reconnects by itself after a lost connection (with a growing delay); a disconnect asked for
 * by the app stays.
 */
export const openChatSocket: ChatSocketFactory = (url) =>
  io(url, { transports: ['websocket'], forceNew: true, autoConnect: false });
