/*
 * Checks the match detail holder through its three sources of change: the first load, the periodic
 * refresh and the messages of the detail topic. `detailHarness` supplies a backend, a feed and
 * timers that act when told, and counts notifications. A test starts a request, answers it through
 * `backend.last`, and then compares the held match with the timer, subscription and notification
 * counts. Those counts accumulate from the harness's creation, so a loaded match already accounts
 * for one notification.
 */
import { describe, expect, it } from 'vitest';
import { MatchVideo, StreamSource } from '../models/video';
import { DETAIL_REFRESH_INTERVAL_MS } from './matchDetailProvider';
import { detailHarness, matchOf } from './matchDetail.testutil';

describe('loadMatchDetail', () => {
  it('loads an unfinished match, starts the refresh, subscribes and installs the handler', async () => {
    const { backend, feed, timers, provider, notifications } = detailHarness();
    const loading = provider.loadMatchDetail('m1', 'zh_Hant');
    // Readable without an await because the request goes out before `loadMatchDetail` returns. The
    // code "zh_Hant" reaches the backend as "zht".
    expect([backend.last.uuid, backend.last.languageCode, backend.last.update]).toEqual(['m1', 'zht', false]);
    expect([provider.matchUuid, provider.apiLanguage]).toEqual(['m1', 'zht']);
    await backend.last.answer(matchOf());
    const match = await loading;
    expect(provider.match).toBe(match);
    expect([timers.count, feed.subscribed, notifications()]).toEqual([1, ['m1'], 1]);
    // Goes through the handler the load installed, so it covers the path from the feed to
    // `onDetailMessage` and adds the second notification.
    feed.handler!(
      JSON.stringify({ type: 'stats', uuid: 'm1', data: { stats: [{ type: 2, home: 3, away: 1 }] } }),
    );
    expect(provider.match?.stats).toHaveLength(1);
    expect(notifications()).toBe(2);
  });

  it('gives a finished match neither refresh nor subscription, but still the handler', async () => {
    const { backend, feed, timers, provider, notifications } = detailHarness();
    const loading = provider.loadMatchDetail('m1', 'en');
    await backend.last.answer(matchOf({ status: 3 }));
    await loading;
    // Five periods pass with no timer set, so the request count stays at the 1 made by the load.
    timers.advance(5 * DETAIL_REFRESH_INTERVAL_MS);
    expect([backend.requests.length, timers.count, feed.subscribed, notifications()]).toEqual([1, 0, [], 1]);
    expect(feed.handler).not.toBeNull();
  });

  it('starts the refresh and subscribes when the reply holds no match', async () => {
    const { backend, feed, timers, provider } = detailHarness();
    const loading = provider.loadMatchDetail('m1', 'en');
    await backend.last.answer(null);
    expect(await loading).toBeNull();
    expect([timers.count, feed.subscribed]).toEqual([1, ['m1']]);
    // The refresh runs but has no held match to copy into, so even a reply with a match leaves
    // `provider.match` null.
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    await backend.last.answer(matchOf());
    expect(provider.match).toBeNull();
  });

  it('passes a failure on and starts nothing', async () => {
    const { backend, feed, timers, provider, notifications } = detailHarness();
    const loading = provider.loadMatchDetail('m1', 'en');
    // The expectation is attached before the request fails; otherwise the rejection would have no
    // handler when it happens.
    const outcome = expect(loading).rejects.toThrow('failed');
    await backend.last.fail();
    await outcome;
    expect([provider.match, timers.count, feed.subscribed, feed.handler, notifications()]).toEqual([
      null,
      0,
      [],
      null,
      0,
    ]);
  });

  it('drops a reply that arrives after its page closed or after a newer load', async () => {
    const { backend, feed, timers, provider, notifications } = detailHarness();
    const leaving = new AbortController();
    const first = provider.loadMatchDetail('m1', 'en', leaving.signal);
    // No newer load exists yet, so the aborted signal alone makes this reply be dropped.
    leaving.abort();
    await backend.last.answer(matchOf());
    expect(await first).toBeNull();

    const older = provider.loadMatchDetail('m1', 'en');
    // Kept in a variable because `backend.last` moves on to the "m2" request as soon as the newer
    // load starts.
    const olderRequest = backend.last;
    const newer = provider.loadMatchDetail('m2', 'en');
    await backend.last.answer(matchOf({ uuid: 'm2' }));
    await olderRequest.answer(matchOf());
    expect([await older, (await newer)?.uuid]).toEqual([null, 'm2']);
    // One timer, one subscription and one notification, all from "m2": neither the aborted load
    // nor the overtaken one left a trace.
    expect([provider.match?.uuid, timers.count, feed.subscribed, notifications()]).toEqual([
      'm2',
      1,
      ['m2'],
      1,
    ]);
  });
});

describe('detail refresh', () => {
  // Loads a match with status 2, so the refresh is running on return, with one request and one
  // notification counted. Its video holds one stream source, which the copying test looks for
  // afterwards.
  async function loadedLive() {
    const harness = detailHarness();
    const loading = harness.provider.loadMatchDetail('m1', 'vi');
    await harness.backend.last.answer(
      matchOf({ video: { status: 0, snapshot: 'old.jpg', data: [{ m3u8: 'a.m3u8' }] } }),
    );
    await loading;
    return harness;
  }

  it('asks every 30 seconds with the update flag until stopped', async () => {
    const { backend, timers, provider } = await loadedLive();
    // At 29,999 ms nothing has been asked; the one further millisecond completes the first period.
    timers.advance(DETAIL_REFRESH_INTERVAL_MS - 1);
    expect(backend.requests).toHaveLength(1);
    timers.advance(1);
    expect(backend.requests.slice(1).map((r) => [r.uuid, r.languageCode, r.update])).toEqual([
      ['m1', 'vi', true],
    ]);
    timers.advance(2 * DETAIL_REFRESH_INTERVAL_MS);
    // One load, one tick and then two more make 4. None of the refresh requests was answered, so
    // ticks don't wait for replies.
    expect(backend.requests).toHaveLength(4);
    provider.stopDetailRefresh();
    timers.advance(10 * DETAIL_REFRESH_INTERVAL_MS);
    expect([backend.requests.length, timers.count, provider.refreshRunning]).toEqual([4, 0, false]);
  });

  it('restarts, not doubles, the timer when another match loads', async () => {
    const { backend, timers, provider } = await loadedLive();
    const loading = provider.loadMatchDetail('m2', 'vi');
    await backend.last.answer(matchOf({ uuid: 'm2' }));
    await loading;
    expect(timers.count).toBe(1);
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    // Skips the two loads. A leftover first timer would show up as a second "m2" here, since a
    // refresh asks for the current `matchUuid` whichever timer started it.
    expect(backend.requests.slice(2).map((r) => r.uuid)).toEqual(['m2']);
  });

  it('copies only the slow-changing parts and keeps the stream sources', async () => {
    const { backend, timers, provider, notifications } = await loadedLive();
    // The refresh writes into this same object, so the reference stays valid and the checks below
    // can read from it.
    const held = provider.match!;
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    await backend.last.answer(
      matchOf({
        note: 'new note',
        match_time: 123,
        status: 3,
        home_scores: [5, 0, 0, 0, 0, 0, 0, 0],
        timeline: { count: 2, per: 45, data: [[1, 2]] },
        lineup: { confirmed: 1 },
        team_stats: [{ team_id: 't1', shots: 4 }],
        stats: [{ type: 2, home: 1, away: 0 }],
        video: { status: 1, snapshot: 'new.jpg', data: [] },
      }),
    );
    expect(provider.match).toBe(held);
    // The reply said status 3, five goals and one statistic; the held values stay because score,
    // status and statistics belong to the detail topic.
    expect(held).toMatchObject({
      note: 'new note',
      match_time: 123,
      status: 2,
      home_scores: [1, 0, 0, 0, 0, 0, 0, 0],
      stats: null,
    });
    expect([held.timeline?.per, held.lineup, held.team_stats?.[0].shots]).toEqual([45, expect.anything(), 4]);
    // Status and snapshot come from the reply, while its empty source list does not replace the
    // held "a.m3u8", which may be playing.
    expect(held.video).toEqual(
      new MatchVideo({ status: 1, snapshot: 'new.jpg', data: [new StreamSource({ m3u8: 'a.m3u8' })] }),
    );
    expect(notifications()).toBe(2);
  });

  it('ignores failed and empty replies and keeps ticking', async () => {
    const { backend, timers, provider, notifications } = await loadedLive();
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    await backend.last.fail();
    timers.advance(DETAIL_REFRESH_INTERVAL_MS);
    await backend.last.answer(null);
    // The count of 1 is the load's own notification, and the timer outlives both the failure and
    // the empty reply.
    expect([provider.match?.note, notifications(), timers.count]).toEqual(['old note', 1, 1]);
  });
});

describe('onDetailMessage', () => {
  it('notifies only for a message it applied', async () => {
    const { backend, provider, notifications } = detailHarness();
    const loading = provider.loadMatchDetail('m1', 'en');
    await backend.last.answer(matchOf());
    await loading;
    // Names another match than the held "m1", so it is not applied and nobody is notified.
    provider.onDetailMessage(JSON.stringify({ type: 'score', uuid: 'm2' }));
    expect(() => provider.onDetailMessage('not json')).toThrow();
    expect(notifications()).toBe(1);
    provider.onDetailMessage(
      JSON.stringify({
        type: 'score',
        uuid: 'm1',
        data: { sport_id: 1, status: 2, home_scores: [2, 0, 0, 0, 0, 0, 0, 0] },
      }),
    );
    // The first score entry, 2, becomes the text, and the applied message raises the count from 1
    // to 2.
    expect([provider.match?.homeScoreText, notifications()]).toEqual(['2', 2]);
  });
});
