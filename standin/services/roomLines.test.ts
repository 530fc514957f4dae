/*
 * Checks how many lines a room keeps and when an idle room is forgotten, using a hand-moved clock
 * and an editable member set instead of real time and real connections. Each test builds its own
 * fixture, so no rooms carry over.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_LIMIT, ROOM_IDLE_MS, ROOM_SWEEP_MS, RoomLines } from './roomLines';

const said = (message: string) => ({ id: 'c1', name: 'Ana', pic_url: '', message });

/**
 * RoomLines reads both through callbacks, so changing `time.now` or `members` after construction
 * takes effect at its next call.
 */
function rooms(occupied: string[] = []) {
  const time = { now: 5_000_000 };
  const members = new Set(occupied);
  return {
    time,
    members,
    lines: new RoomLines(
      () => time.now,
      (room) => members.has(room),
    ),
  };
}

describe('RoomLines', () => {
  it('keeps a room’s last lines only, oldest first', () => {
    const { lines } = rooms();
    for (let n = 0; n < HISTORY_LIMIT + 50; n++) lines.add('global-m1', said(`line ${n}`));
    const kept = lines.lines('global-m1').map((l) => l.message);
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect([kept[0], kept.at(-1)]).toEqual(['line 50', `line ${HISTORY_LIMIT + 49}`]);
  });

  it.each([
    ['a room without members, idle long enough', [], ROOM_IDLE_MS + ROOM_SWEEP_MS, []],
    ['a room without members, not idle long enough', [], ROOM_IDLE_MS - 1, ['kept?']],
    ['a room with a member, however long quiet', ['global-m1'], 10 * ROOM_IDLE_MS, ['kept?']],
  ])('%s', (_case, occupied, idleFor, expected) => {
    const { time, lines } = rooms(occupied);
    lines.add('global-m1', said('kept?'));
    time.now += idleFor;
    // Any later line looks the rooms over.
    lines.add('global-m2', said('elsewhere'));
    expect(lines.lines('global-m1').map((l) => l.message)).toEqual(expected);
  });

  // The sweep while the member is present renews the room's idle time, so 599,999 ms after it the
  // room still stands.
  it('forgets a room only once it has been empty for the idle time, not since its last line', () => {
    const { time, members, lines } = rooms(['global-m1']);
    lines.add('global-m1', said('hello'));
    time.now += 3 * ROOM_IDLE_MS;
    lines.sweep();
    members.clear();
    time.now += ROOM_IDLE_MS - 1;
    lines.sweep();
    expect(lines.lines('global-m1')).toHaveLength(1);
    // A full sweep interval is needed here: a sweep sooner after the last one returns without
    // looking.
    time.now += ROOM_SWEEP_MS;
    lines.sweep();
    expect(lines.lines('global-m1')).toEqual([]);
  });
});
