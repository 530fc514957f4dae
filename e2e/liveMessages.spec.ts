import { zlibSync } from 'fflate';
import { test, expect, heldTopics, todaysMatches } from './fixtures';
import { scrambleBody } from '../src/core/api/decodeApiBody';

type Json = Record<string, unknown>;

const utf8 = new TextEncoder();

/** A list message as the broker sends it, its zlib stream changed by `damage` before scrambling. */
function damagedMessage(body: Json, damage: (stream: Uint8Array) => Uint8Array): Uint8Array {
  return scrambleBody(damage(zlibSync(utf8.encode(JSON.stringify(body)))));
}

test('a burst of live messages: broken ones are dropped, the good ones reach the row, the last one last', async ({
  page,
  standin,
}) => {
  standin.control.live.setSpeed(0);
  await page.goto(standin.url);
  const rows = page.getByTestId('matches-panel-1').getByTestId('match-row');
  const row = rows.nth(0);
  const other = rows.nth(1);
  await expect(other).toBeVisible();
  const uuid = (await row.getAttribute('data-uuid'))!;
  const otherUuid = (await other.getAttribute('data-uuid'))!;
  const now = Math.floor(standin.clock.now() / 1000);
  const scoredAs = (id: string, goals: number): Json => {
    const pushed = standin.world.listJsonAt(id, now) as Json;
    const home = [...(pushed.home_scores as number[])];
    home[0] = goals;
    home[6] = 0;
    return { ...pushed, home_scores: home };
  };
  const scored = (goals: number) => scoredAs(uuid, goals);
  const shownScore = (scope: typeof row) => scope.getByTestId('match-score').locator('span').first();
  // Every score text the row shows from here on.
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as { __scores: string[] }).__scores = seen;
    new MutationObserver(() => {
      const text = document.querySelector(
        `[data-uuid="${id}"] [data-testid="match-score"] span`,
      )?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, uuid);
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');

  // A day's worth of matches with the row's match at 31 goals: far bigger to inflate than the next.
  const day = todaysMatches<Json>(standin);
  const big = { data: [...day.filter((m) => m.uuid !== uuid && m.status === 2), scored(31)] };
  const live = standin.control.live;
  await live.publishRaw(
    'matchlist_1',
    damagedMessage({ data: [scored(91)] }, (s) => ((s[s.length - 1] ^= 1), s)),
  );
  await live.publishRaw(
    'matchlist_1',
    damagedMessage({ data: [scored(92)] }, (s) => Uint8Array.of(...s, 0)),
  );
  await live.publishRaw(
    'matchlist_1',
    damagedMessage({ data: [scored(93)] }, (s) => s.subarray(0, -4)),
  );
  await live.publish('matchlist_1', big);
  await live.publish('matchlist_1', { data: [scored(32)] });
  await live.publishRaw(
    'matchlist_1',
    damagedMessage({ data: [scored(94)] }, (s) => Uint8Array.of(...s, 1, 2, 3)),
  );
  await live.publish('matchlist_1', { data: [scored(33)] });
  await expect(shownScore(row)).toHaveText('33');
  // Alone at the end, where nothing after it could hide it, then a good one for another row.
  await live.publishRaw(
    'matchlist_1',
    damagedMessage({ data: [scored(95)] }, (s) => Uint8Array.of(...s, ...s.subarray(-4))),
  );
  await live.publish('matchlist_1', { data: [scoredAs(otherUuid, 40)] });
  await expect(shownScore(other)).toHaveText('40');

  const seen = await page.evaluate(() => (window as unknown as { __scores: string[] }).__scores);
  // Messages of one frame are drawn together, so 31 or 32 may never show, but none shows after a later one.
  const good = seen.filter((text) => ['31', '32', '33'].includes(text));
  expect(good).toEqual([...good].sort());
  expect(seen.at(-1)).toBe('33');
  expect(seen.filter((text) => text.startsWith('9'))).toEqual([]);
});
