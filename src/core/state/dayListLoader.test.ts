/*
 * Checks that when day-list loads overlap, the newest request decides the stored state, whatever
 * order the replies arrive in. A hand-driven backend records each request and holds its promise
 * open. A test starts a load, flushes until the request has gone out, then answers it by its index
 * in calls, where 0 is the older load. The promise from load tells whether the outcome was stored,
 * and loader.state shows what was kept.
 */
import { describe, expect, it } from 'vitest';
import { MatchGroup } from '../display/matchGroup';
import { SortType } from '../display/sortType';
import { DayListLoader, type DayRequest } from './dayListLoader';

interface Call {
  sportId: string;
  date: string;
  sortType: SortType;
  language: string;
  answer(result: MatchGroup[] | null): void;
}

/** A day-list backend whose replies arrive when the test says. */
function manualBackend(online = true) {
  const calls: Call[] = [];
  const loader = new DayListLoader({
    checkOnline: async () => online,
    loadMatchList: (sportId, date, sortType, language) =>
      new Promise((resolve) => calls.push({ sportId, date, sortType, language, answer: resolve })),
  });
  return { loader, calls };
}

/**
 * Months count from 0, so this is 5 March 2024. The time of day is dropped, and the backend is
 * asked for 2024-03-05.
 */
const request = (over: Partial<DayRequest> = {}): DayRequest => ({
  date: new Date(2024, 2, 5, 15, 30),
  sportId: '1',
  newestFirst: false,
  uiLanguage: 'en',
  ...over,
});
/**
 * The timer fires after the pending promise steps, so by then the load is past its connectivity
 * check and its request is in calls. Without this wait, calls[0] would still be undefined.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sections = (name: string) => [new MatchGroup({ seasonId: name })];

describe('DayListLoader', () => {
  it('asks for the local day in the order of the list', async () => {
    const { loader, calls } = manualBackend();
    const done = loader.load(request({ newestFirst: true, sportId: '2', uiLanguage: 'th' }));
    await flush();
    expect(calls.map(({ sportId, date, sortType, language }) => [sportId, date, sortType, language])).toEqual(
      [['2', '2024-03-05', SortType.timeReverse, 'th']],
    );
    calls[0].answer(sections('a'));
    expect(await done).toBe(true);
    expect(loader.state).toEqual({ online: true, lastResult: sections('a'), sortType: SortType.timeReverse });
  });

  it.each([
    ['another day', { date: new Date(2024, 2, 6) }],
    ['another sport', { sportId: '2' }],
    ['another language', { uiLanguage: 'vi' }],
    ['another order', { newestFirst: true }],
  ])('drops an older reply that arrives after the request for %s', async (_case, change) => {
    const { loader, calls } = manualBackend();
    const older = loader.load(request());
    await flush();
    const newer = loader.load(request(change));
    await flush();
    calls[1].answer(sections('new'));
    expect(await newer).toBe(true);
    calls[0].answer(sections('old'));
    expect(await older).toBe(false);
    expect(loader.state.lastResult).toEqual(sections('new'));
  });

  it('keeps a failed newer load failed when an older success arrives late', async () => {
    const { loader, calls } = manualBackend();
    const older = loader.load(request());
    await flush();
    const newer = loader.load(request({ sportId: '2' }));
    await flush();
    // null stands for a failed load and is stored as an outcome like any other, so the late
    // success must not fill it in.
    calls[1].answer(null);
    await newer;
    calls[0].answer(sections('old'));
    await older;
    expect(loader.state.lastResult).toBeNull();
  });

  it('stores nothing after cancel, and still asks while offline', async () => {
    const { loader, calls } = manualBackend(false);
    const load = loader.load(request());
    await flush();
    expect(calls).toHaveLength(1);
    loader.cancel();
    calls[0].answer(sections('late'));
    expect(await load).toBe(false);
    // Still the initial state: the connectivity result is stored together with the sections, so
    // the cancelled load leaves online at true although the check said false.
    expect(loader.state).toEqual({ online: true, lastResult: [], sortType: SortType.time });
    // cancel makes the running load stale but does not close the loader, so a later load stores
    // its outcome again.
    const again = loader.load(request());
    await flush();
    calls[1].answer(sections('x'));
    await again;
    expect(loader.state.online).toBe(false);
  });
});
