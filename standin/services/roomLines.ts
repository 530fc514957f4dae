import type { ChatMessage } from '../../src/core/chat/chatMessage';
import { pushKeepingLast } from '../keptList';

/** Lines a room keeps: the history answers at most these, the newest last. */
export const HISTORY_LIMIT = 100;
/** A room nobody has been in for this long is forgotten, its lines with it. */
export const ROOM_IDLE_MS = 10 * 60_000;
/** How often the rooms are looked over for idle ones. */
export const ROOM_SWEEP_MS = 60_000;

interface Room {
  lines: ChatMessage[];
  /** When the room last had a member or a line. */
  activeAt: number;
}

/** The lines each chat room keeps, newest last: at most `HISTORY_LIMIT`, and only while the room is in use. */
export class RoomLines {
  private readonly rooms = new Map<string, Room>();
  private sweptAt: number;

  /** `occupied` tells whether a room has members now. */
  constructor(
    private readonly now: () => number,
    private readonly occupied: (room: string) => boolean,
  ) {
    this.sweptAt = now();
  }

  add(room: string, line: ChatMessage): void {
    this.sweep();
    const held = this.rooms.get(room) ?? { lines: [], activeAt: 0 };
    pushKeepingLast(held.lines, line, HISTORY_LIMIT);
    held.activeAt = this.now();
    this.rooms.set(room, held);
  }

  /** The room's lines, oldest first. */
  lines(room: string): ChatMessage[] {
    return [...(this.rooms.get(room)?.lines ?? [])];
  }

  /** Forgets the rooms idle for `ROOM_IDLE_MS`; looks at most once every `ROOM_SWEEP_MS`. */
  sweep(): void {
    const at = this.now();
    if (at - this.sweptAt < ROOM_SWEEP_MS) return;
    this.sweptAt = at;
    for (const [name, room] of this.rooms) {
      if (this.occupied(name)) room.activeAt = at;
      else if (at - room.activeAt >= ROOM_IDLE_MS) this.rooms.delete(name);
    }
  }
}
