/*
 * Runs the loader against a real holder whose day-list requests stay open until a test answers
 * them, so each test picks the order in which replies arrive. The recorded requests show when a
 * build reloaded and in which language. The promises a load returns show which wait was allowed to
 * end the spinner.
 */
import { describe, expect, it } from 'vitest';
import { at, testMatch } from '../display/testMatches';
import { emptyHolder } from './matchList.testutil';
import { TodayListLoader } from './todayListLoader';

const football = () => [testMatch('A', at('10:00'), { uuid: 'f1', status: 3 })];

/**
 * Each `view()` is a new loader over the same holder, as when several tabs share the lists.
 * `checks` gets its own length at each connectivity check, so two checks would leave [0, 1].
 */
function views(online = true) {
  const { holder: lists, dayList } = emptyHolder();
  const checks: number[] = [];
  const view = (language = 'en') =>
    new TodayListLoader('1', language, {
      lists,
      checkOnline: async () => {
        checks.push(checks.length);
        return online;
      },
    });
  const languages = () => dayList.requests.map((r) => r.languageCode);
  return { dayList, lists, view, languages, checks };
}

describe('TodayListLoader', () => {
  it('loads once per sport, then builds find the lists there', async () => {
    const { dayList, view } = views();
    const live = view();
    const waiting = live.loadTodayLists('en');
    await dayList.requests[0].answer(football());
    expect(await waiting).toBe(true);
    // Null for a brand-new loader too, because what is loaded is remembered by the holder and not
    // by the view.
    expect([live.loadTodayLists('en'), view().loadTodayLists('en')]).toEqual([null, null]);
    expect(dayList.requests).toHaveLength(1);
  });

  // The language change sends a request itself, while the retry only sets the flag; with the two
  // builds that follow, that makes four requests against three.
  it.each([
    [
      'a language change',
      async (loader: TodayListLoader) => void loader.loadTodayLists('vi'),
      ['en', 'vi', 'vi', 'vi'],
    ],
    ['a retry', (loader: TodayListLoader) => loader.retryTodayList(), ['en', 'en', 'en']],
  ])('reloads at every later build after %s', async (_name, trigger, expected) => {
    const { dayList, view, languages } = views();
    const loader = view();
    void loader.loadTodayLists('en');
    await dayList.requests[0].answer(football());
    await trigger(loader);
    // Building in the language already in use rules out a second language change, so only the kept
    // flag can cause these reloads.
    const language = expected.at(-1)!;
    void loader.loadTodayLists(language);
    void loader.loadTodayLists(language);
    expect(languages()).toEqual(expected);
  });

  it('stores the connectivity of a retry, not of a pull', async () => {
    const { view, checks } = views(false);
    const loader = view();
    loader.refreshTodayList('en');
    expect([loader.online, checks]).toEqual([true, []]);
    await loader.retryTodayList();
    expect([loader.online, checks]).toEqual([false, [0]]);
  });

  it('lets only the newest build end its wait; a view that went away hears nothing', async () => {
    const { dayList, view } = views();
    const loader = view();
    const first = loader.loadTodayLists('en');
    const second = loader.loadTodayLists('vi');
    await dayList.requests[1].answer(football());
    await dayList.requests[0].answer(null);
    expect([await first, await second]).toEqual([false, true]);

    // The earlier switch to 'vi' left the reload flag set, so this load sends a third request
    // although lists are present.
    const left = loader.loadTodayLists('vi');
    loader.cancel();
    await dayList.requests[2].answer(null);
    expect(await left).toBe(false);
  });

  // True means that the wait is over, not that the load succeeded.
  it('ends the wait of a failed load, whose absent slots draw as the error view', async () => {
    const { dayList, lists, view } = views();
    const waiting = view().loadTodayLists('en');
    await dayList.requests[0].answer(null);
    expect([await waiting, lists.todayLists]).toEqual([true, [null, null, null]]);
  });
});
