import { describe, expect, it } from 'vitest';
import { at, testMatch } from '../display/testMatches';
import { emptyHolder } from './matchList.testutil';
import { TodayListLoader } from './todayListLoader';

const football = () => [testMatch('A', at('10:00'), { uuid: 'f1', status: 3 })];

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
    const waiting = live.load('en');
    await dayList.requests[0].answer(football());
    expect(await waiting).toBe(true);
    expect([live.load('en'), view().load('en')]).toEqual([null, null]);
    expect(dayList.requests).toHaveLength(1);
  });

  it.each([
    ['a language change', async (loader: TodayListLoader) => void loader.load('vi'), ['en', 'vi', 'vi', 'vi']],
    ['a retry', (loader: TodayListLoader) => loader.retry(), ['en', 'en', 'en']],
  ])('reloads at every later build after %s', async (_name, trigger, expected) => {
    const { dayList, view, languages } = views();
    const loader = view();
    void loader.load('en');
    await dayList.requests[0].answer(football());
    await trigger(loader);
    const language = expected.at(-1)!;
    void loader.load(language);
    void loader.load(language);
    expect(languages()).toEqual(expected);
  });

  it('stores the connectivity of a retry, not of a pull', async () => {
    const { view, checks } = views(false);
    const loader = view();
    loader.refresh('en');
    expect([loader.online, checks]).toEqual([true, []]);
    await loader.retry();
    expect([loader.online, checks]).toEqual([false, [0]]);
  });

  it('lets only the newest build end its wait; a view that went away hears nothing', async () => {
    const { dayList, view } = views();
    const loader = view();
    const first = loader.load('en');
    const second = loader.load('vi');
    await dayList.requests[1].answer(football());
    await dayList.requests[0].answer(null);
    expect([await first, await second]).toEqual([false, true]);

    const left = loader.load('vi');
    loader.cancel();
    await dayList.requests[2].answer(null);
    expect(await left).toBe(false);
  });

  it('ends the wait of a failed load, whose absent slots draw as the error view', async () => {
    const { dayList, lists, view } = views();
    const waiting = view().load('en');
    await dayList.requests[0].answer(null);
    expect([await waiting, lists.todayLists]).toEqual([true, [null, null, null]]);
  });
});
