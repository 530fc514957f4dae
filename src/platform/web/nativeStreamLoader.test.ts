/*
 * Runs the native loader against a fake getter, so neither a device nor a running hls.js is
 * needed. The load helper records the options the loader sends and turns its callbacks into one
 * resolved outcome, letting a test compare request and result. The last case calls the byte
 * decoder directly.
 */
import { describe, expect, it } from 'vitest';
import type { HlsConfig, LoaderConfiguration, LoaderContext } from 'hls.js';
import { nativeLoaderClass, replyBytes } from './nativeStreamLoader';

/**
 * The loader reads only this field, as its read timeout, so the cast leaves out the rest.
 */
const config = { loadPolicy: { maxLoadTimeMs: 20_000 } } as LoaderConfiguration;

function load(context: Partial<LoaderContext>, reply: { status: number; data: unknown }) {
  const sent: Record<string, unknown>[] = [];
  const Loader = nativeLoaderClass(
    async (options) => {
      sent.push(options);
      return { status: reply.status, data: reply.data, headers: {}, url: options.url };
    },
    { referer: 'https://site.example/' },
  );
  const loader = new Loader({} as HlsConfig);
  // Failures resolve as well, so a refused load is compared as an outcome string instead of
  // leaving the test waiting.
  return new Promise<{ sent: typeof sent; outcome: string; data?: unknown }>((resolve) => {
    loader.load(
      { url: 'https://cdn.example/a.m3u8', responseType: 'text', ...context } as LoaderContext,
      config,
      {
        onSuccess: (response) => resolve({ sent, outcome: 'success', data: response.data }),
        onError: (error) => resolve({ sent, outcome: `error ${error.code}` }),
        onTimeout: () => resolve({ sent, outcome: 'timeout' }),
      },
    );
  });
}

describe('the native stream loader', () => {
  it('sends the stream’s referer with a playlist request and hands back its text', async () => {
    const result = await load({}, { status: 200, data: '#EXTM3U\n' });
    expect(result).toMatchObject({ outcome: 'success', data: '#EXTM3U\n' });
    expect(result.sent[0]).toMatchObject({
      url: 'https://cdn.example/a.m3u8',
      headers: { referer: 'https://site.example/' },
      responseType: 'text',
    });
  });

  it('asks for a byte range and decodes a binary reply sent over the bridge as base64', async () => {
    const result = await load(
      { responseType: 'arraybuffer', rangeStart: 10, rangeEnd: 20 },
      { status: 206, data: btoa('\x00\x01\xff') },
    );
    // rangeEnd is exclusive but the end in an HTTP Range header is inclusive, so 10 and 20 are
    // sent as 10-19.
    expect(result.sent[0]).toMatchObject({ headers: { Range: 'bytes=10-19' }, responseType: 'arraybuffer' });
    // The 255 shows that bytes above 127 survive the base64 trip.
    expect([...new Uint8Array(result.data as ArrayBuffer)]).toEqual([0, 1, 255]);
  });

  it('reports a failed reply as an error with its status', async () => {
    expect((await load({}, { status: 403, data: '' })).outcome).toBe('error 403');
  });

  it('reads an ArrayBuffer reply as it stands', () => {
    const buffer = new Uint8Array([7]).buffer;
    // Identity, not equality: an ArrayBuffer is returned without a copy.
    expect(replyBytes(buffer)).toBe(buffer);
  });
});
