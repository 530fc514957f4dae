/*
 * Exercises one match's chat room from history load to exit against a socket, timers and frames
 * the tests drive by hand, with no network involved. `startRoom` wires a `ChatConnection` to a
 * `FakeSocket`, lets a `ChatListPosition` follow it and counts the position's redraws, so a test
 * can tell what the room stores from what the view is told. Tests then fire server events on the
 * socket, advance the timers or draw a frame, and read the lines, toasts, badge and emitted
 * payloads. The last two groups check the link rule and the reading of the history reply on their
 * own, without a room.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../config/timers.testutil';
import { ChatConnection, type ChatProfile } from './chatConnection';
import { ChatListPosition } from './chatListPosition';
import { ChatSendOutcome, emptiesInput } from './chatSendOutcome';
import type { ChatSocket } from './chatSocket';
import { containsLink } from './chatRules';
import { readChatHistory, type ChatHistoryMessage } from '../api/chatApi';
import type { ArrayTailLimits } from '../api/jsonArrayTail';
import type { FrameScheduler } from '../state/base/keyedChanges';
import { CUT_MARK, KEPT_LINES, SHOWN_MESSAGE_LIMIT } from './chatLineLimits';

/** A socket whose connection the test makes and breaks. */
class FakeSocket implements ChatSocket {
  /**
   * Undefined stands for "not connected": `sendChatMessage` reads it at every send and answers
   * `disconnected` without it.
   */
  id: string | undefined = undefined;
  emitted: [string, Record<string, string>][] = [];
  connectCalls = 0;
  disconnected = false;
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  on(event: string, listener: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
  }
  emit(event: string, payload: Record<string, string>) {
    this.emitted.push([event, payload]);
  }
  /**
   * Only counts the call. The connection is not up until the test calls `connected`, so a test can
   * look at the room between the two moments.
   */
  connect() {
    this.connectCalls += 1;
  }
  /**
   * Clears the id but fires no `disconnect` event, unlike `lost`, which plays a connection dropped
   * from outside.
   */
  disconnect() {
    this.disconnected = true;
    this.id = undefined;
  }
  removeAllListeners() {
    this.handlers.clear();
  }
  /**
   * Runs the handlers synchronously, so a test can check the room's state on the very next line.
   * After `removeAllListeners` it reaches nobody.
   */
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  /** The server accepted the connection under `id`. */
  connected(id: string) {
    this.id = id;
    this.fire('connect');
  }
  /**
   * The handlers stay registered, so a later `connected` runs the room's same `connect` handler
   * again, as a reconnection does.
   */
  lost() {
    this.id = undefined;
    this.fire('disconnect');
  }
  /**
   * `global-m1` is the room name built from region `global` and match `m1`. Filtering on it leaves
   * the `join-room` emits out of the count of sent lines.
   */
  sent(): Record<string, string>[] {
    return this.emitted.filter(([event]) => event === 'global-m1').map(([, payload]) => payload);
  }
}

interface Setup {
  room: ChatConnection;
  /** The list view's position, following the room as the view does. */
  position: ChatListPosition;
  socket: FakeSocket;
  timers: FakeTimers;
  toasts: string[];
  /**
   * A function rather than a number, because the count goes on changing after `startRoom` has
   * returned.
   */
  redraws: () => number;
  opened: string[];
}

/**
 * `userId` is more than `ChatProfile` asks for. It is there so that the sending test, which
 * compares the whole payload, would notice an account id slipping into it.
 */
const signedIn = (name = 'Ana'): ChatProfile & { userId: string } => ({
  userId: 'account-7',
  displayName: name,
  avatarUrl: 'https://pics.example/ana.png',
  isSignedIn: () => true,
});

/**
 * Returns once the history is in and `connect` has been called, but before any connection id
 * exists; a test that sends must call `socket.connected` first. The history has then caused one
 * redraw, so the counts in the tests below start from 1.
 */
async function startRoom(
  options: {
    history?: (
      chatsBase: string,
      region: string,
      matchId: string,
      limits?: ArrayTailLimits,
    ) => Promise<ChatHistoryMessage[] | null>;
    profile?: ChatProfile;
    /**
     * Passed on only when given: the room spreads its options over its defaults, so an explicit
     * undefined would replace the default scheduler.
     */
    frames?: FrameScheduler;
  } = {},
): Promise<Setup> {
  const socket = new FakeSocket();
  const timers = new FakeTimers();
  const toasts: string[] = [];
  const opened: string[] = [];
  const room = new ChatConnection('m1', 'global', {
    profile: options.profile ?? signedIn(),
    toast: (text) => toasts.push(text),
    fetchHistory: options.history ?? (async () => []),
    openSocket: (url) => {
      opened.push(url);
      return socket;
    },
    chatsUrl: () => 'https://chat.example',
    timers,
    ...(options.frames ? { frames: options.frames } : {}),
  });
  const position = new ChatListPosition();
  // Following and counting begin before `start`, otherwise the redraw for the history would be
  // missed and every expected count would be one too low.
  position.follow(room);
  let redraws = 0;
  position.addListener(() => (redraws += 1));
  await room.start();
  return { room, position, socket, timers, toasts, redraws: () => redraws, opened };
}

/**
 * `id` is the sender's connection id, not an id of the line: the room compares it with
 * `ownSocketId` to recognise the user's own echo.
 */
const line = (id: string, message: string) => ({ id, name: 'Bo', pic_url: '', message });

describe('ChatConnection start', () => {
  it('shows the history with the reply last entry newest, then connects and joins', async () => {
    // The reply runs from oldest to newest. The room puts each entry on top in turn, so m1, m2, m3
    // end up as m3, m2, m1.
    const history = [1, 2, 3].map((n) => ({ name: `n${n}`, pic_url: '', message: `m${n}` }));
    const { room, socket, redraws, opened } = await startRoom({ history: async () => history });
    expect(room.messages.map((m) => m.message)).toEqual(['m3', 'm2', 'm1']);
    expect(room.messages.every((m) => m.id === '')).toBe(true);
    expect(opened).toEqual(['https://chat.example']);
    expect(socket.connectCalls).toBe(1);
    expect(redraws()).toBe(1);
    socket.connected('s1');
    expect(socket.emitted).toEqual([['join-room', { region: 'global', matchId: 'm1' }]]);
  });

  it.each([
    ['a bad status', async () => null],
    ['a network failure', async () => Promise.reject(new Error('offline'))],
  ])('connects with an empty list after %s', async (_name, history) => {
    const { room, socket } = await startRoom({ history });
    expect(room.messages).toEqual([]);
    expect(socket.connectCalls).toBe(1);
  });

  it('never connects when the room ended while the history loaded', async () => {
    // Holds the promise's resolver, so the test decides when the history arrives and can end the
    // room while `start` is still waiting for it.
    let answer: (value: ChatHistoryMessage[]) => void = () => {};
    const socket = new FakeSocket();
    const room = new ChatConnection('m1', 'global', {
      profile: signedIn(),
      toast: () => {},
      fetchHistory: () => new Promise((resolve) => (answer = resolve)),
      openSocket: () => socket,
      chatsUrl: () => '',
      timers: new FakeTimers(),
    });
    const started = room.start();
    // No socket exists yet, so `end` has nothing to disconnect. What stops the connection is the
    // `ended` flag, which `start` checks once the history has answered.
    room.end();
    answer([]);
    await started;
    expect(socket.connectCalls).toBe(0);
  });

  it('cuts the sender name to 24 characters', async () => {
    const { room } = await startRoom({ profile: signedIn('x'.repeat(30)) });
    expect(room.senderName).toBe('x'.repeat(24));
  });
});

describe('ChatConnection connection', () => {
  it('toasts "Chat connected" once and joins again after every reconnection', async () => {
    const { socket, toasts } = await startRoom();
    socket.connected('s1');
    socket.lost();
    socket.connected('s2');
    expect(toasts).toEqual(['Chat connected']);
    expect(socket.emitted.filter(([event]) => event === 'join-room')).toHaveLength(2);
  });

  it('ends by stopping the timer and releasing the connection', async () => {
    const { room, socket, timers } = await startRoom();
    socket.connected('s1');
    room.end();
    expect(timers.count).toBe(0);
    expect(socket.disconnected).toBe(true);
    // By now the handlers have been removed, and `onChatMessage` would also drop the line because
    // the room has ended.
    socket.fire('global-m1', line('x', 'late'));
    expect(room.messages).toEqual([]);
  });
});

describe('ChatConnection incoming lines', () => {
  it('puts a line on top and redraws while at the newest end', async () => {
    const { room, position, socket, redraws } = await startRoom();
    socket.fire('global-m1', line('other', 'hello'));
    expect(room.messages[0]).toEqual(line('other', 'hello'));
    // One redraw for the history and one for this line. The count is read right after the event,
    // so the test relies on the default frame scheduler announcing at once here.
    expect(redraws()).toBe(2);
    expect(position.newMessageBadge.value).toBe(false);
  });

  it.each([
    ['a missing field', { id: 'a', name: 'Bo', message: 'hi' }],
    ['a number', { id: 'a', name: 'Bo', pic_url: '', message: 5 }],
    ['a list', ['a', 'Bo', '', 'hi']],
    ['no map', 'hi'],
  ])('drops a line with %s', async (_name, payload) => {
    const { room, socket, redraws } = await startRoom();
    socket.fire('global-m1', payload);
    expect(room.messages).toEqual([]);
    expect(redraws()).toBe(1);
  });

  it('raises the badge for others but not for the own echo while scrolled away', async () => {
    const { room, position, socket, redraws } = await startRoom();
    socket.connected('s1');
    position.onListScrolled(false);
    // The send is what sets `ownSocketId` to s1. Without it the echo below would count as somebody
    // else's line and raise the badge.
    room.sendChatMessage('mine');
    socket.fire('global-m1', line('s1', 'mine'));
    expect(position.newMessageBadge.value).toBe(false);
    socket.fire('global-m1', line('other', 'yours'));
    expect(position.newMessageBadge.value).toBe(true);
    // Still the one redraw of the history: lines that arrive while the list is scrolled away are
    // stored in the room but do not redraw the view.
    expect(redraws()).toBe(1);
    position.onListScrolled(true);
    position.scrollChatToNewest(() => {});
    expect(position.newMessageBadge.value).toBe(false);
    expect(room.messages.map((m) => m.message)).toEqual(['yours', 'mine']);
  });

  it('redraws when the list comes back to its newest end, not while it scrolls there', async () => {
    const { position, redraws } = await startRoom();
    const before = redraws();
    position.onListScrolled(true);
    position.onListScrolled(true);
    expect(redraws()).toBe(before);
    // Only the change from away to newest redraws. The repeated true calls, before leaving and
    // after coming back, add nothing, so the total rises by one.
    position.onListScrolled(false);
    position.onListScrolled(true);
    position.onListScrolled(true);
    expect(redraws()).toBe(before + 1);
  });

  it('leaves a list view that stopped following as it was', async () => {
    const room = new ChatConnection('m1', 'global', {
      profile: signedIn(),
      toast: () => {},
      fetchHistory: async () => [],
      openSocket: () => new FakeSocket(),
      chatsUrl: () => '',
      timers: new FakeTimers(),
    });
    const position = new ChatListPosition();
    let redraws = 0;
    position.addListener(() => (redraws += 1));
    // `follow` returns its own undo, called here at once. The room still stores the line below,
    // while the position redraws neither for the history nor for the line.
    position.follow(room)();
    await room.start();
    room.onChatMessage(line('other', 'hello'));
    expect([redraws, room.messages.length]).toEqual([0, 1]);
  });

  it('raises the badge for any line before the first send', async () => {
    const { position, socket } = await startRoom();
    position.onListScrolled(false);
    // The line's id and the room's `ownSocketId` are both empty here. A bare comparison would take
    // the line for the own echo, so the room also requires that `ownSocketId` is set.
    socket.fire('global-m1', line('', 'history-like'));
    expect(position.newMessageBadge.value).toBe(true);
  });
});

/** Frames the test draws by hand: each `draw` runs what waited for the next one. */
function handFrames() {
  let waiting: (() => void)[] = [];
  const frames: FrameScheduler = (run) => void waiting.push(run);
  const draw = () => {
    // The list is swapped before the callbacks run, so anything scheduled during a draw waits for
    // the next one.
    const due = waiting;
    waiting = [];
    for (const run of due) run();
  };
  return { frames, draw, waiting: () => waiting.length };
}

/**
 * Both ends are included: `numbered(1, 50)` gives 50 lines, from fan-1 to fan-50.
 */
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => line(`fan-${from + i}`, `line ${from + i}`));

describe('ChatConnection under a flood', () => {
  it('keeps the newest lines of a 10,000-line burst and redraws once in the frame after it', async () => {
    const { frames, draw, waiting } = handFrames();
    const { room, socket, redraws } = await startRoom({ frames });
    for (const payload of numbered(1, 10_000)) socket.fire('global-m1', payload);
    // Ten thousand lines have asked for a single frame: only the first line since the last
    // announcement schedules one, and the later ones just update what it will say.
    expect([redraws(), waiting()]).toEqual([1, 1]);
    draw();
    expect(redraws()).toBe(2);
    expect(room.messages).toHaveLength(KEPT_LINES);
    // The newest line is on top and the kept ones reach back without a gap. If three were kept,
    // they would be 10000, 9999 and 9998, and 10,001 - 3 is 9998.
    expect([room.messages[0].message, room.messages.at(-1)!.message]).toEqual([
      'line 10000',
      `line ${10_001 - KEPT_LINES}`,
    ]);
    // Numbered by arrival, the newest line is the 10,000th whatever was let go.
    expect(room.receivedCount).toBe(10_000);

    // The announcement reset the room's marker, so this line schedules a new frame. The second
    // draw finds nothing waiting, which leaves three redraws: history, burst and this line.
    socket.fire('global-m1', line('fan', 'next frame'));
    draw();
    draw();
    expect(redraws()).toBe(3);
  });

  it.each([
    ['another fan', 'other', true],
    ['the own echo', 's1', false],
  ])(
    'shows the badge by the last line of a burst while scrolled away: %s last',
    async (_name, lastId, badge) => {
      const { frames, draw } = handFrames();
      const { room, position, socket, redraws } = await startRoom({ frames });
      socket.connected('s1');
      room.sendChatMessage('mine');
      position.onListScrolled(false);
      // All 51 lines share one frame, and the announcement carries only whether the last was the
      // own echo. With s1 last, the badge stays down although 50 lines from others came before it.
      for (const payload of [...numbered(1, 50), line(lastId, 'last')]) socket.fire('global-m1', payload);
      draw();
      expect([position.newMessageBadge.value, redraws()]).toEqual([badge, 1]);
    },
  );

  it('announces nothing for a burst whose room ended before its frame', async () => {
    const { frames, draw } = handFrames();
    const { room, socket, redraws } = await startRoom({ frames });
    socket.fire('global-m1', line('fan', 'late'));
    room.end();
    // Ending the room does not cancel the waiting frame. It still runs, and `announceArrivals`
    // returns early because the room has ended.
    draw();
    expect(redraws()).toBe(1);
  });

  it('asks for the newest kept lines of the history and keeps them cut', async () => {
    const asked: (ArrayTailLimits | undefined)[] = [];
    const long = { name: 'Cy', pic_url: '', message: 'w'.repeat(SHOWN_MESSAGE_LIMIT * 3) };
    // One entry more than the room keeps. The fake reply ignores the limits it is given, so the
    // room itself has to let "old 0" go, and "old 1" becomes the oldest line.
    const entries = [
      ...Array.from({ length: KEPT_LINES }, (_, i) => ({ name: 'Bo', pic_url: '', message: `old ${i}` })),
      long,
    ];
    const { room } = await startRoom({
      history: async (_base, _region, _match, limits) => {
        asked.push(limits);
        return entries;
      },
    });
    expect(asked.map((limits) => limits?.keepLast)).toEqual([KEPT_LINES]);
    expect(room.messages).toHaveLength(KEPT_LINES);
    expect([room.messages[0].message, room.messages.at(-1)!.message]).toEqual([
      'w'.repeat(SHOWN_MESSAGE_LIMIT) + CUT_MARK,
      'old 1',
    ]);
  });

  it('drops overrides from the names and messages of live lines', async () => {
    const { room, socket } = await startRoom();
    // The name and the message contain invisible direction controls. They are removed without
    // touching the visible text or the space beside them.
    socket.fire('global-m1', { id: 'x', name: '⁧Bo⁩', pic_url: '', message: 'gg ‮wp' });
    expect(room.messages[0]).toEqual({ id: 'x', name: 'Bo', pic_url: '', message: 'gg wp' });
  });
});

describe('ChatConnection sending', () => {
  async function connectedRoom() {
    const setup = await startRoom();
    setup.socket.connected('s1');
    return setup;
  }

  it('sends under the connection id, never the account id, and empties the input', async () => {
    const { room, socket } = await connectedRoom();
    const outcome = room.sendChatMessage('Come on');
    expect(socket.sent()).toEqual([
      { id: 's1', name: 'Ana', pic_url: 'https://pics.example/ana.png', message: 'Come on' },
    ]);
    expect(room.ownSocketId).toBe('s1');
    expect([outcome, emptiesInput(outcome)]).toEqual([ChatSendOutcome.sent, true]);
    // Nothing shows until the room's event brings it back.
    expect(room.messages).toEqual([]);
  });

  it('lets four through at once, ignores the fifth, and one more after a tick', async () => {
    const { room, socket, timers, toasts } = await connectedRoom();
    const outcomes = [1, 2, 3, 4, 5].map((n) => room.sendChatMessage(`m${n}`));
    // Each send adds one to `pendingCount`. At four the limit is reached, so the fifth call
    // returns `ignored` without a toast.
    expect(socket.sent().map((p) => p.message)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // The fifth text stays in the input.
    expect(outcomes.map(emptiesInput)).toEqual([true, true, true, true, false]);
    expect(toasts).toEqual(['Chat connected']);
    // The allowance timer runs from the moment the room connects, not from a send. At 4999 ms
    // nothing has been given back; one millisecond later the count falls from 4 to 3 and one more
    // line may go.
    timers.advance(4999);
    room.sendChatMessage('m5');
    expect(socket.sent()).toHaveLength(4);
    timers.advance(1);
    room.sendChatMessage('m5');
    expect(socket.sent().map((p) => p.message)).toContain('m5');
  });

  it.each(['see velmora.app now', 'it is 2.1 now', 'http://x.y', 'ftp://files.example/a'])(
    'refuses "%s" and clears the input',
    async (text) => {
      const { room, socket, toasts } = await connectedRoom();
      const outcome = room.sendChatMessage(text);
      expect(socket.sent()).toEqual([]);
      expect(toasts.at(-1)).toBe('Message not allowed');
      expect([outcome, emptiesInput(outcome)]).toEqual([ChatSendOutcome.refused, true]);
      // The link check returns before anything is counted, so a refused text uses up none of the
      // allowance.
      expect(room.pendingCount).toBe(0);
    },
  );

  it('keeps the text and says "Chat disconnected" while not connected', async () => {
    const { room, socket, toasts } = await connectedRoom();
    // The room still holds its socket after a loss; the missing id alone makes the send fail.
    socket.lost();
    const outcome = room.sendChatMessage('hello');
    expect(toasts.at(-1)).toBe('Chat disconnected');
    expect([outcome, emptiesInput(outcome)]).toEqual([ChatSendOutcome.disconnected, false]);
    expect(socket.sent()).toEqual([]);
  });

  it('sends nothing for an empty text or a signed-out user', async () => {
    const { room, socket } = await connectedRoom();
    const empty = room.sendChatMessage('');
    const out = await startRoom({
      profile: { displayName: '', avatarUrl: '', isSignedIn: () => false },
    });
    // This room is connected, so the ignored send below can only come from the signed-out profile,
    // not from a missing connection.
    out.socket.connected('s9');
    const signedOut = out.room.sendChatMessage('typed before signing out');
    expect([empty, signedOut]).toEqual([ChatSendOutcome.ignored, ChatSendOutcome.ignored]);
    expect(socket.sent()).toEqual([]);
    expect(out.socket.sent()).toEqual([]);
  });
});

describe('chat rules', () => {
  // A dot counts only with text on both sides of it, which is why a decimal like 2.1 is refused
  // while "end." and ".start" pass.
  it.each([
    ['goal!', false],
    ['what a pass', false],
    ['velmora.app', true],
    ['score 2.1', true],
    ['a.b', true],
    ['end.', false],
    ['.start', false],
  ])('"%s" contains a link: %s', (text, expected) => {
    expect(containsLink(text)).toBe(expected);
  });
});

describe('chat history reply', () => {
  // A number as name becomes text, and a null or absent field becomes empty. A picture that is not
  // text, or one entry that is no map, makes the whole reply null, which the room treats as an
  // empty history.
  it.each([
    [
      'a list of entries',
      [{ name: 'A', pic_url: 'p', message: 'm' }],
      [{ name: 'A', pic_url: 'p', message: 'm' }],
    ],
    ['text forms and defaults', [{ name: 7, message: null }], [{ name: '7', pic_url: '', message: '' }]],
    ['a picture that is a number', [{ name: 'A', pic_url: 3, message: 'm' }], null],
    ['no list', { data: [] }, null],
    ['an entry that is no map', ['x'], null],
  ])('reads %s', (_name, body, expected) => {
    expect(readChatHistory(body)).toEqual(expected);
  });
});
