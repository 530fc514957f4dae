import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startStandin, type Standin } from '../server';
import { builtInRemoteSettings } from '../../src/core/config/remoteSettings';
import { ChatConnection } from '../../src/core/chat/chatConnection';
import { PENDING_LIMIT } from '../../src/core/chat/chatRules';
import { mountChat } from './chat';
import type { ChatControl } from './chatControl';
import { MAX_PACKET_BYTES, MESSAGE_LIMIT, ROOMS_PER_CONNECTION } from './chatLimits';
import { HISTORY_LIMIT, ROOM_IDLE_MS, ROOM_SWEEP_MS } from './roomLines';
import type { WorldData } from './world';

/**
 * Replaced before each test; ChatConnection is given a function that reads it, so it gets the
 * current chats address.
 */
let remoteSettings = builtInRemoteSettings();

/**
 * `chatHistory` is the one member mountChat calls, so the cast covers the rest; a mount that used
 * more would fail only at run time.
 */
const world = {
  chatHistory: () => [{ name: 'Seed', pic_url: '', message: 'from the world' }],
} as unknown as WorldData;

let standin: Standin;
let chat: ChatControl;
const sockets: Socket[] = [];
// The chat's clock: allowances refill and rooms idle only when a test moves it.
const clock = { now: Date.now() };

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  chat = mountChat(standin, { world, now: () => clock.now });
});
afterAll(() => standin.close());
beforeEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is disconnected again
  // before a later test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  // Brings the server back up even when a test failed between `stopServer` and `restartServer`.
  chat.restartServer();
  remoteSettings = builtInRemoteSettings();
  remoteSettings.apiUrl2.chats = standin.url;
});

async function fan(): Promise<Socket> {
  // The server accepts only the WebSocket transport, and `forceNew` gives each fan a connection of
  // its own, which can be cut without the others.
  const socket = io(standin.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

async function joined(socket: Socket, matchId: string): Promise<void> {
  socket.emit('join-room', { region: 'global', matchId });
  // A join is not acknowledged, so this polls the server's room list; a line sent before the join
  // is handled would be refused.
  await vi.waitFor(() => expect(chat.rooms()[`global-${matchId}`]).toContain(socket.id));
}

describe('stand-in chat server', () => {
  it('relays a line to the whole room under the sender connection id', async () => {
    const [a, b, outsider] = await Promise.all([fan(), fan(), fan()]);
    await joined(a, 'm1');
    await joined(b, 'm1');
    await joined(outsider, 'm2');
    const heard: unknown[] = [];
    const outsiderHeard: unknown[] = [];
    b.on('global-m1', (line) => heard.push(line));
    a.on('global-m1', (line) => heard.push(line));
    outsider.onAny((_event, line) => outsiderHeard.push(line));
    a.emit('global-m1', { id: 'account-7', name: 'Ana', pic_url: '', message: 'hi' });
    // One line sent, two copies heard: the other member's and the sender's own echo.
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard[0]).toEqual({ id: a.id, name: 'Ana', pic_url: '', message: 'hi' });
    expect(outsiderHeard).toEqual([]);
  });

  it('takes no line for a room the connection has not joined, nor a malformed one', async () => {
    const [a, b] = await Promise.all([fan(), fan()]);
    await joined(b, 'm3');
    const heard: unknown[] = [];
    b.on('global-m3', (line) => heard.push(line));
    a.emit('global-m3', { id: '', name: 'Ana', pic_url: '', message: 'not joined' });
    b.emit('global-m3', { id: '', name: 'Bo', pic_url: 5, message: 'bad picture' });
    b.emit('global-m3', { id: '', name: 'Bo', pic_url: '', message: 'fine' });
    // One connection's events are handled in the order sent, so hearing "fine" shows that the line
    // with the numeric picture was already turned down.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(chat.said('global', 'm3').map((l) => l.message)).toEqual(['fine']);
  });

  it('answers the history with what the room said after the world lines', async () => {
    chat.post('global', 'm4', { name: 'Cy', message: 'posted' });
    const reply = await fetch(`${standin.url}/global/m4`);
    expect(await reply.json()).toEqual([
      { name: 'Seed', pic_url: '', message: 'from the world' },
      { name: 'Cy', pic_url: '', message: 'posted' },
    ]);
  });

  // The three long waits may take 5 + 8 + 15 = 28 seconds together, hence this test's own limit of
  // 30 seconds.
  it('lets a room reconnect and join again after dropped connections and a restart', async () => {
    const toasts: string[] = [];
    const room = new ChatConnection('m5', 'global', {
      profile: { displayName: 'Ana', avatarUrl: '', isSignedIn: () => true },
      toast: (text) => toasts.push(text),
      chatsUrl: () => remoteSettings.apiUrl2.chats,
    });
    await room.start();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toHaveLength(1), { timeout: 5000 });
    const firstId = chat.rooms()['global-m5'][0];

    chat.dropConnections();
    // A reconnection gets a new id, and the old one may still be listed for a moment, so only a
    // different id counts.
    await vi.waitFor(
      () => expect(chat.rooms()['global-m5']?.filter((id) => id !== firstId)).toHaveLength(1),
      { timeout: 8000 },
    );
    chat.stopServer();
    // A room with no members left disappears from the list, so its absence shows the connection is
    // gone.
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toBeUndefined());
    chat.restartServer();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toHaveLength(1), { timeout: 15000 });

    // A line reaches only the connections in the room at that moment, so it is posted after the
    // rejoin has been seen.
    chat.post('global', 'm5', { name: 'Bo', message: 'after the restart' });
    await vi.waitFor(() => expect(room.messages[0]?.message).toBe('after the restart'));
    // The client has connected three times by now but announced it once.
    expect(toasts).toEqual(['Chat connected']);
    room.end();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toBeUndefined());
  }, 30_000);
});

/**
 * The id is blank but must be present, as a line without one is dropped; the server puts the
 * connection id in its place.
 */
const line = (message: string, name = 'Ana') => ({ id: '', name, pic_url: '', message });

/** Resolves once `socket` has heard its own line `message` back, so all it sent before is handled. */
function echoed(socket: Socket, room: string, message: string): Promise<void> {
  // The listener is attached before the line is sent, so the echo cannot be missed. The line must
  // itself be accepted: with the allowance used up or the room not joined, the promise never
  // resolves.
  return new Promise((resolve) => {
    const hear = (heard: { message: string }) => {
      if (heard.message !== message) return;
      socket.off(room, hear);
      resolve();
    };
    socket.on(room, hear);
    socket.emit(room, line(message));
  });
}

describe('stand-in chat limits', () => {
  it('relays a burst of the app’s allowance from a flooding connection, then cuts it; others talk on', async () => {
    const [flooder, fan2] = await Promise.all([fan(), fan()]);
    await joined(flooder, 'f1');
    await joined(fan2, 'f1');
    const fromFlooder: unknown[] = [];
    // Copied now, because a socket loses its id once it is disconnected.
    const flooderId = flooder.id;
    fan2.on('global-f1', (heard: { id: string }) => {
      if (heard.id === flooderId) fromFlooder.push(heard);
    });
    const cut = new Promise<string>((resolve) => flooder.once('disconnect', resolve));
    for (let n = 0; n < 10_000; n++) flooder.emit('global-f1', line(`flood ${n}`));
    expect(await cut).toBe('io server disconnect');
    // Lines reach this fan in the order they were relayed, so after its own echo no earlier flood
    // line is still on its way. It also shows that the allowance is counted per connection.
    await echoed(fan2, 'global-f1', 'still here');
    // With the clock still nothing refills, so exactly the first burst gets through: "flood 0" to
    // the one numbered PENDING_LIMIT.
    expect(fromFlooder).toHaveLength(PENDING_LIMIT + 1);
    expect(chat.said('global', 'f1').map((l) => l.message)).toEqual([
      ...Array.from({ length: PENDING_LIMIT + 1 }, (_, n) => `flood ${n}`),
      'still here',
    ]);
  });

  it.each([
    ['a message one character too long', line('m'.repeat(MESSAGE_LIMIT + 1))],
    ['a name one character too long', line('hi', 'n'.repeat(25))],
    ['an empty message', line('')],
    ['a line without its id', { name: 'Ana', pic_url: '', message: 'hi' }],
  ])('drops %s, and the connection stays usable', async (_case, sent) => {
    const socket = await fan();
    await joined(socket, 'f2');
    // Posted without a connection, so it costs the socket none of its allowance.
    chat.post('global', 'f2', { message: 'before' });
    socket.emit('global-f2', sent);
    await echoed(socket, 'global-f2', 'after');
    // The cases share room f2 and its lines pile up, so only the last two belong to this case.
    expect(
      chat
        .said('global', 'f2')
        .slice(-2)
        .map((l) => l.message),
    ).toEqual(['before', 'after']);
    expect(socket.connected).toBe(true);
  });

  it('closes a connection whose packet is over the buffer size, unread', async () => {
    const socket = await fan();
    await joined(socket, 'f3');
    const cut = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    // The message text alone fills the buffer size, so the JSON around it takes the packet over.
    socket.emit('global-f3', line('m'.repeat(MAX_PACKET_BYTES)));
    expect(await cut).toBe('transport close');
    expect(chat.said('global', 'f3')).toEqual([]);
  });

  it('lets a connection into a handful of rooms, and cuts one that keeps asking for more', async () => {
    const socket = await fan();
    for (let n = 0; n < 2 * ROOMS_PER_CONNECTION; n++)
      socket.emit('join-room', { region: 'global', matchId: `r${n}` });
    // Joins and lines share one listener, so this echo proves that all the joins were decided.
    // Room r0 was asked for first and is therefore among those granted.
    await echoed(socket, 'global-r0', 'in');
    const rooms = Object.entries(chat.rooms()).filter(([, members]) => members.includes(socket.id!));
    expect(rooms.map(([room]) => room)).toEqual(
      Array.from({ length: ROOMS_PER_CONNECTION }, (_, n) => `global-r${n}`),
    );

    const greedy = await fan();
    const cut = new Promise<string>((resolve) => greedy.once('disconnect', resolve));
    for (let n = 0; n < 10_000; n++) greedy.emit('join-room', { region: 'global', matchId: `g${n}` });
    expect(await cut).toBe('io server disconnect');
    // A cut connection leaves its rooms, so even the ones it was let into are gone.
    expect(Object.keys(chat.rooms()).filter((room) => room.startsWith('global-g'))).toEqual([]);
  });

  it('keeps only the room’s last lines, and the history answers those', async () => {
    for (let n = 0; n < HISTORY_LIMIT + 50; n++) chat.post('global', 'f4', { message: `line ${n}` });
    const kept = chat.said('global', 'f4').map((l) => l.message);
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([
      HISTORY_LIMIT,
      'line 50',
      `line ${HISTORY_LIMIT + 49}`,
    ]);
    const history = (await (await fetch(`${standin.url}/global/f4`)).json()) as { message: string }[];
    // World lines come first in the history, so with the room full the seed line is the one cut
    // off.
    expect(history.map((l) => l.message)).toEqual(kept);
  });

  it('forgets the lines of a room nobody has been in for a while', async () => {
    chat.post('global', 'f5', { message: 'long ago' });
    // Nobody ever joined f5, so only the time since its last line counts. The shared clock is not
    // put back afterwards.
    clock.now += ROOM_IDLE_MS + ROOM_SWEEP_MS;
    chat.post('global', 'f6', { message: 'now' });
    expect(chat.said('global', 'f5')).toEqual([]);
    const history = await (await fetch(`${standin.url}/global/f5`)).json();
    expect(history).toEqual([{ name: 'Seed', pic_url: '', message: 'from the world' }]);
  });
});
