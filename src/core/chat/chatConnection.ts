import { fetchChatHistory } from '../api/chatApi';
import { browserIntervalTimers, type IntervalTimers } from '../config/timers';
import { ChangeNotifier } from '../state/base/changeNotifier';
import { animationFrames, type FrameScheduler } from '../state/base/keyedChanges';
import { HISTORY_READING, KEPT_LINES, keptLine } from './chatLineLimits';
import { historyMessage, readRoomMessage, type ChatMessage } from './chatMessage';
import { ALLOWANCE_PERIOD_MS, PENDING_LIMIT, containsLink, senderNameOf } from './chatRules';
import { ChatSendOutcome } from './chatSendOutcome';
import { openChatSocket, type ChatSocket, type ChatSocketFactory } from './chatSocket';
import { CHAT_CONNECTED_TEXT, CHAT_DISCONNECTED_TEXT, MESSAGE_NOT_ALLOWED_TEXT } from './chatTexts';

export const JOIN_ROOM_EVENT = 'join-room';

/** What the room reads of the signed-in account. */
export interface ChatProfile {
  readonly displayName: string;
  readonly avatarUrl: string;
  isSignedIn(): boolean;
}

export interface ChatRoomOptions {
  profile: ChatProfile;
  /** Shows a short toast. */
  toast: (text: string) => void;
  fetchHistory?: typeof fetchChatHistory;
  openSocket?: ChatSocketFactory;
  /** The chat service's address, read when the room connects. */
  chatsUrl: () => string;
  timers?: IntervalTimers;
  /** When arrivals are announced: the next frame, however many lines came before it. */
  frames?: FrameScheduler;
}

/**
 * The state of one match's chat room: its history, its Socket.IO connection, its lines (newest
 * first, the newest `KEPT_LINES` only, each as `keptLine` cuts it) and the send rules.
 * Notifying means "the history is in"; lines that arrive later are announced to
 * `onLinesArrived` listeners at most once a frame, however fast they come, and the view decides
 * whether to redraw. The typed text and the list's scroll position are the views' own.
 */
export class ChatConnection extends ChangeNotifier {
  readonly roomName: string;
  socket: ChatSocket | null = null;
  /** Newest first: index 0 is the newest line. */
  messages: ChatMessage[] = [];
  /**
   * Lines ever put in `messages`, let go or not: the line at index i is number
   * `receivedCount - i`, a number that stays with it while older lines are let go.
   */
  receivedCount = 0;
  /** The connection id of the last send, to tell the own echo from others' lines. */
  ownSocketId = '';
  pendingCount = 0;
  readonly pendingLimit = PENDING_LIMIT;
  /** The display name read when the room started, cut to 24 characters. */
  readonly senderName: string;

  private allowanceTimer: unknown = null;
  private connectedOnce = false;
  private ended = false;
  private readonly arrivalListeners = new Set<(ownEcho: boolean) => void>();
  /** Whether the last line since the last announcement is the own echo; null: none came. */
  private unannounced: boolean | null = null;
  private readonly options: Required<ChatRoomOptions>;

  constructor(
    readonly matchId: string,
    readonly region: string,
    options: ChatRoomOptions,
  ) {
    super();
    this.roomName = `${region}-${matchId}`;
    this.options = {
      fetchHistory: fetchChatHistory,
      openSocket: openChatSocket,
      timers: browserIntervalTimers,
      frames: animationFrames,
      ...options,
    };
    this.senderName = senderNameOf(options.profile.displayName);
  }

  /**
   * Calls `listener` in the frame after lines arrived from the room, with whether the last of
   * them is the user's own line sent back, until the returned function is called.
   */
  onLinesArrived(listener: (ownEcho: boolean) => void): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  /**
   * Loads the history, then connects, then redraws. A history that cannot be had (a network
   * failure, a bad status or body) leaves the list empty and the room still connects.
   */
  async start(): Promise<void> {
    const history = await this.options
      .fetchHistory(this.options.chatsUrl(), this.region, this.matchId, HISTORY_READING)
      .catch((): Awaited<ReturnType<typeof fetchChatHistory>> => null);
    if (this.ended) return;
    for (const entry of history ?? []) this.keep(historyMessage(entry));
    this.connectChat();
    this.notifyListeners();
  }

  connectChat(): void {
    const socket = this.options.openSocket(this.options.chatsUrl());
    this.socket = socket;
    // Joining at every connect, not once: after a reconnection the server knows the new
    // connection in no room, and the room would silently receive nothing.
    socket.on('connect', () => {
      socket.emit(JOIN_ROOM_EVENT, { region: this.region, matchId: this.matchId });
      this.onChatConnected();
    });
    socket.on('disconnect', () => {});
    socket.on(this.roomName, (payload: unknown) => this.onChatMessage(payload));
    socket.connect();
    this.allowanceTimer = this.options.timers.setInterval(() => {
      if (this.pendingCount > 0) this.pendingCount -= 1;
    }, ALLOWANCE_PERIOD_MS);
  }

  /** "Chat connected" for the first connection only. */
  onChatConnected(): void {
    if (this.connectedOnce) return;
    this.connectedOnce = true;
    this.options.toast(CHAT_CONNECTED_TEXT);
  }

  /** A room event: a well-formed line goes on top; any other map is dropped whole. */
  onChatMessage(payload: unknown): void {
    const message = readRoomMessage(payload);
    if (!message || this.ended) return;
    const line = this.keep(message);
    const firstSinceAnnounced = this.unannounced === null;
    this.unannounced = this.ownSocketId !== '' && line.id === this.ownSocketId;
    if (firstSinceAnnounced) this.options.frames(() => this.announceArrivals());
  }

  private announceArrivals(): void {
    const ownEcho = this.unannounced;
    this.unannounced = null;
    if (ownEcho === null || this.ended) return;
    for (const listener of [...this.arrivalListeners]) listener(ownEcho);
  }

  /** Puts a line on top, as the room keeps it, and lets the oldest go past the kept count. */
  private keep(message: ChatMessage): ChatMessage {
    const line = keptLine(message);
    this.messages.unshift(line);
    this.receivedCount += 1;
    if (this.messages.length > KEPT_LINES) this.messages.length = KEPT_LINES;
    return line;
  }

  /** The send button with the input's text; the outcome tells the input whether to empty. */
  sendChatMessage(text: string): ChatSendOutcome {
    if (text === '' || this.pendingCount >= this.pendingLimit) return ChatSendOutcome.ignored;
    // The field is disabled while signed out; this keeps a text typed before signing out unsent.
    if (!this.options.profile.isSignedIn()) return ChatSendOutcome.ignored;
    if (containsLink(text)) {
      this.options.toast(MESSAGE_NOT_ALLOWED_TEXT);
      return ChatSendOutcome.refused;
    }
    const socket = this.socket;
    const connectionId = socket?.id;
    if (!socket || !connectionId) {
      this.options.toast(CHAT_DISCONNECTED_TEXT);
      return ChatSendOutcome.disconnected;
    }
    this.ownSocketId = connectionId;
    // The line carries the connection id: the account id is the user's key at the users
    // service and must never reach other fans.
    socket.emit(this.roomName, {
      id: connectionId,
      name: this.senderName,
      pic_url: this.options.profile.avatarUrl,
      message: text,
    });
    this.pendingCount += 1;
    return ChatSendOutcome.sent;
  }

  /** Leaves the room: the timer stops and the connection is closed and released. */
  end(): void {
    this.ended = true;
    if (this.allowanceTimer !== null) this.options.timers.clearInterval(this.allowanceTimer);
    this.allowanceTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.disconnect();
    socket.removeAllListeners();
  }
}
