/*
 * Tests `CompetitionListLoader` together with real `CompetitionLists`, using a fake fetch whose
 * replies the test releases one by one. A load is followed through three results: its returned
 * flag, the loader's own `state`, and the app-wide lists that feed the search and the top strips.
 * Most cases are about order: which reply may be stored when loads overlap, fail or are cancelled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { CompetitionGroup, CompetitionSummary, type CompetitionListResponse } from '../models/competition';
import { ApiResponse } from '../models/apiResponse';
import { CompetitionListLoader } from './competitionListLoader';
import { CompetitionLists } from './competitionLists';

/**
 * Replaced after each test, so that top leagues set in one do not reach the next; `backend()`
 * passes the current object to `CompetitionLists`.
 */
let remoteSettings = builtInRemoteSettings();

/**
 * One request caught by the fake fetch; it stays open until `answer` is called, where an `Error`
 * rejects it and a list of groups resolves it.
 */
interface Call {
  sportId: number;
  lang: string;
  answer(groups: CompetitionGroup[] | Error): void;
}

const group = (uuid: string, ...competitions: string[]) =>
  new CompetitionGroup({
    uuid,
    name: uuid,
    competition: competitions.map((c) => new CompetitionSummary({ uuid: c })),
  });

/** A competition-list backend whose replies arrive when the test says. */
function backend(online = true) {
  // Kept in the order the requests were made, so `calls[0]` is the oldest whatever order they are
  // answered in.
  const calls: Call[] = [];
  const lists = new CompetitionLists(remoteSettings);
  const deps = {
    checkOnline: async () => online,
    lists,
    fetchCompetitionList: (sportId: number, lang: string) =>
      new Promise<CompetitionListResponse>((resolve, reject) =>
        calls.push({
          sportId,
          lang,
          answer: (groups) =>
            groups instanceof Error ? reject(groups) : resolve(new ApiResponse(0, [], groups)),
        }),
      ),
  };
  // Each loader made here shares the same lists and the same call log, which is what lets two
  // sports compete for the search list.
  return { calls, lists, loader: (sport: number) => new CompetitionListLoader(sport, deps) };
}

/**
 * A zero timeout runs after the promise callbacks already queued. That lets a load get past its
 * `checkOnline` wait and reach the fetch; without it `calls` could still be empty when a test
 * reads it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const uuids = (list: { uuid: string }[]) => list.map((x) => x.uuid);

afterEach(() => {
  remoteSettings = builtInRemoteSettings();
});

describe('CompetitionListLoader', () => {
  it('asks for its sport in the backend language and feeds the search and its top strip', async () => {
    remoteSettings.top_league_football = ['pl', 'x', 'll'];
    const { calls, lists, loader } = backend();
    const football = loader(1);
    const done = football.loadCompetitionGroups('zh');
    await flush();
    // The app's `zh` has to reach the backend as `zhs`.
    expect(calls.map((c) => [c.sportId, c.lang])).toEqual([[1, 'zhs']]);
    calls[0].answer([group('en', 'pl'), group('es', 'll')]);
    expect(await done).toBe(true);
    expect(football.state.online).toBe(true);
    expect(uuids(football.state.groups ?? [])).toEqual(['en', 'es']);
    expect(uuids(lists.searchableCompetitionGroups)).toEqual(['en', 'es']);
    // `x` is set as a top league but is missing from the reply, so it is left out, and the other
    // two come in the order of the setting.
    expect(uuids(lists.topCompetitionsFootball)).toEqual(['pl', 'll']);
    expect(lists.topCompetitionsBasketball).toEqual([]);
  });

  it('leaves every app-wide list as it was when the request fails', async () => {
    remoteSettings.top_league_basketball = ['nba'];
    const { calls, lists, loader } = backend();
    const basketball = loader(2);
    const first = basketball.loadCompetitionGroups('en');
    await flush();
    calls[0].answer([group('us', 'nba')]);
    await first;
    const second = basketball.loadCompetitionGroups('en');
    await flush();
    calls[1].answer(new Error('Failed'));
    // True although the request failed: the flag tells whether this load was still the newest one,
    // not whether it got data. The tab's own groups become null, while the app-wide lists keep the
    // first reply.
    expect(await second).toBe(true);
    expect(basketball.state.groups).toBeNull();
    expect(uuids(lists.searchableCompetitionGroups)).toEqual(['us']);
    expect(uuids(lists.topCompetitionsBasketball)).toEqual(['nba']);
  });

  it('asks even when the device reports no connection, and keeps the offline flag', async () => {
    const { calls, loader } = backend(false);
    const tab = loader(1);
    const done = tab.loadCompetitionGroups('en');
    await flush();
    // The offline flag does not stop the request; it is only kept in `state`, even after a reply
    // has arrived.
    expect(calls).toHaveLength(1);
    calls[0].answer([group('en')]);
    await done;
    expect(tab.state.online).toBe(false);
  });

  it('drops an older reply of the same tab that arrives after a newer one', async () => {
    const { calls, lists, loader } = backend();
    const tab = loader(1);
    const older = tab.loadCompetitionGroups('en');
    // Lets the first request go out before the second load starts, so `calls[0]` is surely the
    // older one.
    await flush();
    const newer = tab.loadCompetitionGroups('vi');
    await flush();
    calls[1].answer([group('new')]);
    calls[0].answer([group('old')]);
    expect(await newer).toBe(true);
    // The overtaken load resolves with false instead of rejecting, and neither the tab nor the
    // search list takes its groups.
    expect(await older).toBe(false);
    expect(uuids(tab.state.groups ?? [])).toEqual(['new']);
    expect(uuids(lists.searchableCompetitionGroups)).toEqual(['new']);
  });

  it('lets the two sports load together: the reply that arrives last feeds the search', async () => {
    const { calls, lists, loader } = backend();
    const football = loader(1).loadCompetitionGroups('en');
    const basketball = loader(2).loadCompetitionGroups('en');
    await flush();
    calls[1].answer([group('basket')]);
    calls[0].answer([group('foot')]);
    // Each sport has its own loader, so neither load makes the other stale. Both store their
    // reply, and football, answered last, replaces basketball in the search list.
    expect([await football, await basketball]).toEqual([true, true]);
    expect(uuids(lists.searchableCompetitionGroups)).toEqual(['foot']);
  });

  it('stores nothing once cancelled', async () => {
    const { calls, lists, loader } = backend();
    const tab = loader(1);
    const done = tab.loadCompetitionGroups('en');
    await flush();
    // The request is already out, so its reply still arrives; cancelling only makes the load
    // resolve with false and leave the search list empty.
    tab.cancel();
    calls[0].answer([group('late')]);
    expect(await done).toBe(false);
    expect(lists.searchableCompetitionGroups).toEqual([]);
  });
});
