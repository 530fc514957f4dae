/*
 * Drives MatchPageSessions with the detail harness's backend, feed and timers, plus a real header
 * provider and a real scroll slot. Tests open one or more pages, settle the recorded requests by
 * hand, and then read the shared state that the pages write to. The order of opening, answering
 * and closing is what separates the cases: a load may end before its page leaves, after it has
 * left, or after a newer page took over. Each harness has its own page set, so no active page
 * carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_REFRESH_INTERVAL_MS } from './matchDetailProvider';
import { detailHarness, matchOf } from './matchDetail.testutil';
import { MatchHeaderProvider } from './matchHeaderProvider';
import { MatchPageSessions } from './matchPageSession';
import { OuterScrollSlot } from './outerScrollController';

function pageHarness() {
  const harness = detailHarness();
  const header = new MatchHeaderProvider();
  // A plain object stands in for the match-list holder. The setter writes through the constant, so
  // the session and the test's assertions see the same flag.
  const goalPopups = {
    goalPopupsAllowed: true,
    setGoalPopupsAllowed(allowed: boolean) {
      goalPopups.goalPopupsAllowed = allowed;
    },
  };
  const outerScrollSlot = new OuterScrollSlot();
  const deps = {
    detail: harness.provider,
    header,
    goalPopups,
    feed: harness.feed,
    languageCode: 'th',
    outerScrollSlot,
  };
  // The same deps object is handed out at every opening, so successive pages in one test compete
  // for the same header, feed and slot.
  const pages = new MatchPageSessions(() => deps);
  return { ...harness, header, goalPopups, pages, outerScrollSlot };
}

describe('match page opening and leaving', () => {
  it('empties the holder, loads, resets the header and holds goal pop-ups off until leaving', async () => {
    const { backend, feed, timers, provider, header, goalPopups, pages } = pageHarness();
    // These leftovers differ from what opening sets: a held match, and mode 3 at height 400
    // against the expected 1 and 250. Without them the resets could not be told from initial
    // values.
    provider.match = matchOf({ uuid: 'earlier' });
    header.setHeaderMode(3, 400);
    const pageMatch = matchOf();
    const session = pages.open('m1', pageMatch);
    // Holds before any answer arrives, because open() clears the holder synchronously.
    expect(provider.match).toBeNull();
    expect([backend.last.uuid, backend.last.languageCode]).toEqual(['m1', 'th']);
    expect([header.match, header.mode, header.height, goalPopups.goalPopupsAllowed]).toEqual([
      pageMatch,
      1,
      250,
      false,
    ]);

    await backend.last.answer(matchOf());
    expect((await session.loaded)?.uuid).toBe('m1');
    // The topic and the single refresh timer are checked only after the answer, as they belong to
    // a load that succeeded.
    expect([feed.subscribed, timers.count]).toEqual([['m1'], 1]);

    goalPopups.goalPopupsAllowed = false;
    session.close();
    expect([goalPopups.goalPopupsAllowed, feed.unsubscribeCount, timers.count]).toEqual([true, 1, 0]);
    // Passing a full interval shows that closing really ended the refresh: the request count stays
    // at the one made by opening.
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    expect(backend.requests).toHaveLength(1);
    // The last match stays held after the page closed.
    expect(provider.match?.uuid).toBe('m1');
  });

  it('lets a load that ends after leaving change nothing', async () => {
    const { backend, feed, timers, provider, notifications, pages } = pageHarness();
    const session = pages.open('m1', matchOf());
    // Closing aborts the load's signal before the backend answers, so the late answer resolves to
    // null and leaves no match, topic, timer or notification behind.
    session.close();
    await backend.last.answer(matchOf());
    expect(await session.loaded).toBeNull();
    expect([provider.match, feed.subscribed, timers.count, notifications()]).toEqual([null, [], 0, 0]);
  });

  it('swallows a failed load; the page stays on the match it was opened with', async () => {
    const { backend, header, pages } = pageHarness();
    const pageMatch = matchOf();
    const session = pages.open('m1', pageMatch);
    await backend.last.fail();
    // The rejection is turned into null inside open(), so awaiting the load never throws here.
    expect(await session.loaded).toBeNull();
    expect(header.match).toBe(pageMatch);
  });

  it('gives a page opened from its address the loaded match for its header', async () => {
    const { backend, header, pages } = pageHarness();
    const session = pages.open('m1', null);
    const shown: (string | undefined)[] = [];
    // Registered before the await below, so this callback has already run when the test resumes
    // and reads the list.
    session.onLoadEnded((match) => shown.push(match?.uuid));
    await backend.last.answer(matchOf({ match_time: 1_709_640_000 }));
    await session.loaded;
    expect(header.match?.uuid).toBe('m1');
    // Drawn like a list's match: a page from an address has no list that filled these.
    expect([header.match?.timeText, header.match?.dateText].every((text) => text !== '')).toBe(true);
    expect(shown).toEqual(['m1']);
  });

  it('tells a page of its ended load only while it is the page on screen', async () => {
    const { backend, pages } = pageHarness();
    const shown: string[] = [];
    const left = pages.open('m1', null);
    left.onLoadEnded(() => shown.push('left'));
    left.close();
    const replaced = pages.open('m2', null);
    replaced.onLoadEnded(() => shown.push('replaced'));
    const current = pages.open('m3', null);
    current.onLoadEnded((match) => shown.push(match === null ? 'failed' : 'loaded'));
    // All three loads end the same way, so only the active check decides who is told: the first
    // page was closed, the second lost its place to the third, and the third receives null and
    // records "failed".
    await Promise.all(backend.requests.map((request) => request.fail()));
    await Promise.all([left.loaded, replaced.loaded, current.loaded]);
    expect(shown).toEqual(['failed']);
  });

  it('keeps the page on screen per set of match pages', () => {
    // The active page is a field of each MatchPageSessions instance, so opening in one set cannot
    // deactivate a page of another.
    const one = pageHarness().pages.open('m1', matchOf());
    const other = pageHarness().pages.open('m2', matchOf({ uuid: 'm2' }));
    expect([one.active, other.active]).toEqual([true, true]);
  });

  it('keeps a page that replaced another when the replaced one leaves late', async () => {
    const { backend, feed, timers, provider, goalPopups, pages } = pageHarness();
    const first = pages.open('m1', matchOf());
    // Kept before the second opening, because the backend's last request then becomes the one for
    // m2.
    const firstLoad = backend.last;
    const second = pages.open('m2', matchOf({ uuid: 'm2' }));
    await backend.last.answer(matchOf({ uuid: 'm2' }));
    // The older request is answered last, and m2 must still be the held match afterwards.
    await firstLoad.answer(matchOf());
    first.close();
    expect([first.active, second.active]).toEqual([false, true]);
    // A replaced page's close skips the shared teardown: m2 keeps its topic and its one timer, and
    // pop-ups stay off.
    expect([
      provider.match?.uuid,
      feed.subscribed,
      feed.unsubscribeCount,
      timers.count,
      goalPopups.goalPopupsAllowed,
    ]).toEqual(['m2', ['m2'], 0, 1, false]);
    second.close();
    // The second call finds the page no longer active, so the unsubscribe count stays at 1.
    second.close();
    expect([feed.unsubscribeCount, timers.count, goalPopups.goalPopupsAllowed]).toEqual([1, 0, true]);
  });

  it('gives each opening its own outer scroll controller and disposes it on leaving, newer page first', () => {
    const { pages, outerScrollSlot } = pageHarness();
    const first = pages.open('m1', matchOf());
    expect(outerScrollSlot.current).toBe(first.outerScroll);
    const second = pages.open('m2', matchOf({ uuid: 'm2' }));
    expect(second.outerScroll).not.toBe(first.outerScroll);
    // Closing the older page disposes only its own controller; the slot holds a different one by
    // now and is left alone.
    first.close();
    expect([first.outerScroll.disposed, second.outerScroll.disposed]).toEqual([true, false]);
    expect(outerScrollSlot.current).toBe(second.outerScroll);
    second.close();
    expect([second.outerScroll.disposed, outerScrollSlot.current]).toEqual([true, null]);

    let heard = 0;
    second.outerScroll.addListener(() => (heard += 1));
    // A disposed controller returns before storing or notifying, so the offset stays 0 instead of
    // 40 and the listener is not called.
    second.outerScroll.reportOffset(40);
    expect([heard, second.outerScroll.offset]).toEqual([0, 0]);
  });
});
