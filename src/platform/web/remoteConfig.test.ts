/*
 * Exercises the remote configuration port with a stubbed fetch, an in-memory store and, for the
 * caching case, a clock the test moves by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webRemoteConfig } from './remoteConfig';
import { MemoryPreferenceStore } from '../memory/memoryPreferences';

// The stubbed fetch is global and would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('web remote configuration', () => {
  it('hands values on as text and answers from its cache within the minimum interval', async () => {
    // One value of each kind: a boolean and a number become text, a string stays unquoted, and the
    // null key is dropped.
    let served = { chat: true, defaulttab: 2, gone: null, title: 'A' } as Record<string, unknown>;
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(served)));
    vi.stubGlobal('fetch', fetchMock);
    let now = 1_000_000;
    const port = webRemoteConfig('/config', new MemoryPreferenceStore(), () => now);
    const options = { timeoutMs: 60_000, minimumIntervalMs: 900_000 };

    expect(await port.fetchAndActivate(options)).toEqual({ chat: 'true', defaulttab: '2', title: 'A' });
    served = { title: 'B' };
    // 899,000 ms is still under the 900,000 ms interval, so the old title is returned; the next
    // step makes it 901,000 and fetches again.
    now += 899_000;
    expect((await port.fetchAndActivate(options)).title).toBe('A');
    now += 2_000;
    expect((await port.fetchAndActivate(options)).title).toBe('B');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails on a reply that is not an object', async () => {
    vi.stubGlobal('fetch', async () => new Response('[1]'));
    const port = webRemoteConfig('/config', new MemoryPreferenceStore());
    await expect(port.fetchAndActivate({ timeoutMs: 1000, minimumIntervalMs: 0 })).rejects.toThrow();
  });
});
