// What one chat connection may do: how long a line may be, how fast it may send, how many rooms
// it may sit in, and when it counts as flooding. A refused event is dropped and the connection
// stays usable; one that keeps sending refused events is cut.
import type { ChatMessage } from '../../src/core/chat/chatMessage';
import { ALLOWANCE_PERIOD_MS, PENDING_LIMIT, SENDER_NAME_LIMIT } from '../../src/core/chat/chatRules';

/** A line's message is at most this many characters (code points). */
export const MESSAGE_LIMIT = 1000;
/** Rooms one connection may be in at once: the app joins one per match page. */
export const ROOMS_PER_CONNECTION = 5;
/**
 * The largest Socket.IO packet taken, in bytes: the longest line at four bytes a character, a
 * picture address and the framing fit; a larger packet closes the connection unread.
 */
export const MAX_PACKET_BYTES = 8 * 1024;
/**
 * Lines a connection may send in a burst: the app's pending allowance, plus one because its
 * allowance timer frees a line at any moment within a period, not when a line was sent.
 */
const LINE_BURST = PENDING_LIMIT + 1;
/** Refused events a connection may send in a burst before it counts as flooding. */
const REFUSAL_BURST = 50;
/** Refused events forgiven per minute. */
const REFUSALS_PER_MINUTE = 50;

/** A token bucket: `capacity` at once, one more every `periodMs`. */
export class Allowance {
  private tokens: number;
  private updatedAt: number;

  constructor(
    private readonly capacity: number,
    private readonly periodMs: number,
    private readonly now: () => number,
  ) {
    this.tokens = capacity;
    this.updatedAt = now();
  }

  /** Takes one token; false when none is left. */
  take(): boolean {
    const at = this.now();
    this.tokens = Math.min(this.capacity, this.tokens + (at - this.updatedAt) / this.periodMs);
    this.updatedAt = at;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

/** Counts code points, as the app cuts names: an emoji is one character, not two. */
const characters = (text: string): number => Array.from(text).length;

/** Whether a line's name and message are within the caps (the app cuts names to the same length). */
export function lineWithinLimits(line: Pick<ChatMessage, 'name' | 'message'>): boolean {
  return characters(line.name) <= SENDER_NAME_LIMIT && characters(line.message) <= MESSAGE_LIMIT;
}

export type Verdict = 'take' | 'drop' | 'disconnect';

/** One connection's allowances. */
export class ConnectionLimits {
  private readonly lines: Allowance;
  private readonly refusals: Allowance;

  constructor(now: () => number) {
    this.lines = new Allowance(LINE_BURST, ALLOWANCE_PERIOD_MS, now);
    this.refusals = new Allowance(REFUSAL_BURST, 60_000 / REFUSALS_PER_MINUTE, now);
  }

  /** A well-formed line for a joined room: taken when within the caps and the rate. */
  line(line: Pick<ChatMessage, 'name' | 'message'>): Verdict {
    return lineWithinLimits(line) && this.lines.take() ? 'take' : this.refused();
  }

  /** A join request while the connection is in `rooms` match rooms. */
  join(rooms: number): Verdict {
    return rooms < ROOMS_PER_CONNECTION ? 'take' : this.refused();
  }

  /** Any event refused (over a limit, malformed, for a room not joined). */
  refused(): Verdict {
    return this.refusals.take() ? 'drop' : 'disconnect';
  }
}
