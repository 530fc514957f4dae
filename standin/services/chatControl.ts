import type { ChatMessage } from '../../src/core/chat/chatMessage';

/** What tests may do with the stand-in's chat. */
export interface ChatControl {
  /** Says a line in a room as another fan (no connection of the app's); returns what was relayed. */
  post(region: string, matchId: string, line: Partial<ChatMessage> & { message: string }): ChatMessage;
  /** Connection ids in each room, by room name. */
  rooms(): Record<string, string[]>;
  /** The lines the room `region-matchId` keeps (its last ones, while it is in use), oldest first. */
  said(region: string, matchId: string): ChatMessage[];
  /** Cuts every connection as a network failure would: the clients reconnect by themselves. */
  dropConnections(): void;
  /** Stops the server: connections are cut and new ones refused until `restartServer`. */
  stopServer(): void;
  restartServer(): void;
  readonly running: boolean;
}

const notMounted = (): never => {
  throw new Error('No chat server is mounted on this stand-in (use startFullStandin)');
};

/** The control of a stand-in without a chat: every call fails, saying why. */
export function unmountedChatControl(): ChatControl {
  return {
    post: notMounted,
    rooms: notMounted,
    said: notMounted,
    dropConnections: notMounted,
    stopServer: notMounted,
    restartServer: notMounted,
    get running(): boolean {
      return notMounted();
    },
  };
}
