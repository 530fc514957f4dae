// Applying a live list message to today's held lists, against parsing the message text alone.
import { parseMatchListResponse } from '../src/core/models/apiResponse';
import { MatchListProvider } from '../src/core/state/matchListProvider';
import { ratioOf, type BenchFigure } from './measure';
import { sampleMatchJson } from './sampleMatches';

const DAY_MATCHES = 3000;
const CHANGED = 300;

/** A list message of `CHANGED` matches of the day with new live values; `round` varies the scores. */
function messageText(round: number): string {
  const data: Record<string, unknown>[] = [];
  // Steps of 7 spread the changes over the day. With nothing skipped the 300th match is index 299
  // × 7 = 2093; the day has room for 429 steps, so up to 129 skips still keep every index below
  // 3000.
  for (let i = 0; data.length < CHANGED; i += 7) {
    const match = sampleMatchJson(i);
    if (match.status === 3) continue;
    data.push({
      ...match,
      status: 2,
      status_id: 2,
      home_scores: [round % 5, 0, 0, 0, 0, 0, 0],
      away_scores: [(round + i) % 4, 0, 0, 0, 0, 0, 0],
    });
  }
  return JSON.stringify({ data });
}

export async function run(): Promise<BenchFigure[]> {
  const dayText = JSON.stringify({
    code: 1,
    message: [],
    data: Array.from({ length: DAY_MATCHES }, (_, i) => sampleMatchJson(i)),
  });
  // Backed by stubs: the fetch parses the prepared text, and the feed and timers do nothing, so
  // only messages passed in by hand reach the holder.
  const holder = new MatchListProvider({
    fetchMatchList: async () => parseMatchListResponse(dayText),
    feed: { connectLiveFeed: async () => {}, setListHandler: () => {} },
    timers: { setInterval: () => null, clearInterval: () => {} },
    favourites: () => null,
  });
  // Must finish before timing starts, as it loads the day the messages are applied to.
  await holder.reloadTodayLists('1', 'en');
  holder.setGoalPopupsAllowed(false);
  // The two differ in every match's scores: home is 1 against 2, and away at i = 7 is 0 against 1.
  // Back-to-back calls alternate between them, so a message does not merely repeat the one before.
  const messages = [messageText(1), messageText(2)];
  let turn = 0;
  const ratio = ratioOf(
    () => holder.onLiveListMessage(messages[turn++ % 2]),
    () => JSON.parse(messages[turn++ % 2]),
    { rounds: 15, repeat: 10 },
  );
  return [
    {
      name: `applying a ${CHANGED}-match live list message to a ${DAY_MATCHES}-match day vs JSON.parse of it`,
      ratio,
      target: 2.0,
    },
  ];
}
