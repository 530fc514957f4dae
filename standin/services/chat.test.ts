import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startStandin, type Standin } from '../server';
import { remoteSettings, resetRemoteSettings } from '../../src/core/config/remoteSettings';
import { ChatConnection } from '../../src/core/chat/chatConnection';
import { mountChat } from './chat';
import type { ChatControl } from './chatControl';
import type { WorldData } from './world';

const world = {
  chatHistory: () => [{ name: 'Seed', pic_url: '', message: 'from the world' }],
} as unknown as WorldData;

let standin: Standin;
let chat: ChatControl;
const sockets: Socket[] = [];

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  chat = mountChat(standin, { world });
});
afterAll(() => standin.close());
beforeEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  chat.restartServer();
  resetRemoteSettings();
  remoteSettings.apiUrl2.chats = standin.url;
});

async function fan(): Promise<Socket> {
  const socket = io(standin.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

async function joined(socket: Socket, matchId: string): Promise<void> {
  socket.emit('join-room', { region: 'global', matchId });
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

  it('lets a room reconnect and join again after dropped connections and a restart', async () => {
    const toasts: string[] = [];
    const room = new ChatConnection('m5', 'global', {
      profile: { displayName: 'Ana', avatarUrl: '', isSignedIn: () => true },
      toast: (text) => toasts.push(text),
    });
    await room.start();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toHaveLength(1), { timeout: 5000 });
    const firstId = chat.rooms()['global-m5'][0];

    chat.dropConnections();
    await vi.waitFor(
      () => expect(chat.rooms()['global-m5']?.filter((id) => id !== firstId)).toHaveLength(1),
      { timeout: 8000 },
    );
    chat.stopServer();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toBeUndefined());
    chat.restartServer();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toHaveLength(1), { timeout: 15000 });

    chat.post('global', 'm5', { name: 'Bo', message: 'after the restart' });
    await vi.waitFor(() => expect(room.messages[0]?.message).toBe('after the restart'));
    expect(toasts).toEqual(['Chat connected']);
    room.end();
    await vi.waitFor(() => expect(chat.rooms()['global-m5']).toBeUndefined());
  }, 30_000);
});
