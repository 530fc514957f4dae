import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { fetchChatHistory } from './chatApi';
import type { ArrayTailLimits } from './jsonArrayTail';

let remoteSettings = builtInRemoteSettings();

/** Histories by match id: how many entries, and the entry of each number. */
const histories: Record<string, { entries: number; entry: (n: number) => Record<string, string> }> = {
  // Some 20 MB of short lines.
  many: {
    entries: 200_000,
    entry: (n) => ({ name: `fan ${n}`, pic_url: '', message: `line ${n} ${'and more '.repeat(10)}` }),
  },
  // Some 90 MB in a hundred lines.
  huge: {
    entries: 100,
    entry: (n) => ({ name: `fan ${n}`, pic_url: '', message: `${n} `.padEnd(900_000, 'x') }),
  },
};
const PIECE_ENTRIES = 50;

let server: Server;

beforeAll(async () => {
  // Writes the history in pieces, each once the last has gone out, as a server streams a reply.
  server = createServer((req, res) => {
    const { entries, entry } = histories[req.url!.split('/').at(-1)!];
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    let n = 0;
    const writePiece = () => {
      const texts: string[] = [];
      for (const last = Math.min(n + PIECE_ENTRIES, entries); n < last; n++)
        texts.push(JSON.stringify(entry(n)));
      if (n < entries) res.write(`${texts.join(',')},`, () => setImmediate(writePiece));
      else res.end(`${texts.join(',')}]`);
    };
    res.write('[', writePiece);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  remoteSettings = builtInRemoteSettings();
  remoteSettings.apiUrl2.chats = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => vi.restoreAllMocks());

afterAll(async () => {
  remoteSettings = builtInRemoteSettings();
  await new Promise((resolve) => server.close(resolve));
});

describe('a history far longer than the room keeps', () => {
  const limits: ArrayTailLimits = { keepLast: 300, textLimit: 8192, elementLimit: 32_768 };

  it('yields the newest entries and parses none of the others', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const history = await fetchChatHistory(remoteSettings.apiUrl2.chats, 'global', 'many', limits);
    const { entries, entry } = histories.many;
    expect(history).toEqual(Array.from({ length: 300 }, (_, i) => entry(entries - 300 + i)));
    // Only the kept entries' texts are ever parsed (the runtime parses small things of its own).
    const parsedEntries = parse.mock.calls.filter(([text]) => String(text).includes('"message"'));
    expect(parsedEntries).toHaveLength(300);
  });

  it('holds no more of a huge line than its cut', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const history = await fetchChatHistory(remoteSettings.apiUrl2.chats, 'global', 'huge', limits);
    expect(history?.map((line) => line.message)).toEqual(
      Array.from({ length: 100 }, (_, n) => `${n} `.padEnd(limits.textLimit, 'x')),
    );
    const parsed = parse.mock.calls.map(([text]) => String(text).length);
    expect(Math.max(...parsed)).toBeLessThan(limits.elementLimit);
  });
});
