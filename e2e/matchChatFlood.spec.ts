import type { Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { KEPT_LINES } from '../src/core/chat/chatLineLimits';
import type { FullStandin } from '../standin/full';
import { test, expect } from './fixtures';
import { field, joined, lines, openChat, room, signIn } from './matchChatPage';

const FLOOD_LINES = 10_000;
/** Words that make each line a few lines of text, as fans' longer messages are. */
const FILLER = 'and then some more words '.repeat(8);
/** The longest a typed key may take to show while lines pour in, for a page that still responds. */
const TYPING_LATENCY_MS = 200;

/**
 * Records, for each key typed into the chat field, the time from the key's arrival (its event
 * time stamp) until the frame that shows the typed text has been drawn: the frame after it
 * begins.
 */
async function recordKeyLatencies(page: Page): Promise<void> {
  await field(page).evaluate((input) => {
    const w = window as unknown as { __keyLatencies: number[] };
    w.__keyLatencies = [];
    input.addEventListener('keydown', (event) => {
      const arrived = event.timeStamp;
      const drawn = () => requestAnimationFrame(() => w.__keyLatencies.push(performance.now() - arrived));
      input.addEventListener('input', () => requestAnimationFrame(drawn), { once: true });
    });
  });
}

const keyLatencies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keyLatencies: number[] }).__keyLatencies);

/** A flood's source: it pours FLOOD_LINES lines into the match's room and returns what stops it. */
type FloodSource = (standin: FullStandin, uuid: string) => Promise<() => void>;

const floodLine = (n: number) => ({ id: '', name: 'Flood', pic_url: '', message: `flood ${n} ${FILLER}` });

/** One fan's connection sending as fast as it can; the server may hold it to its limits. */
const oneConnection: FloodSource = async (standin, uuid) => {
  const flooder = io(standin.url, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((resolve) => flooder.once('connect', () => resolve()));
  flooder.emit('join-room', { region: 'global', matchId: uuid });
  await joined(standin, uuid, 2);
  for (let n = 1; n <= FLOOD_LINES; n++) flooder.emit(room(uuid), floodLine(n));
  return () => flooder.disconnect();
};

/** The room itself relaying every line, as it would from many fans each within their limits. */
const wholeRoom: FloodSource = async (standin, uuid) => {
  for (let n = 1; n <= FLOOD_LINES; n++) standin.control.chat.post('global', uuid, floodLine(n));
  return () => undefined;
};

for (const [source, flood, allArrive] of [
  ['one connection', oneConnection, false],
  ['the whole room', wholeRoom, true],
] as const) {
  test(`a flood of lines from ${source} leaves another viewer able to type`, async ({ page, standin }) => {
    test.setTimeout(90_000);
    await signIn(page, standin);
    const uuid = await openChat(page, standin);
    await joined(standin, uuid);
    await field(page).click();
    await recordKeyLatencies(page);

    const stop = await flood(standin, uuid);
    try {
      await expect(lines(page).first()).toContainText('Flood flood');
      // Typed while the room still takes the flood (unless the server cut it short already).
      const typed = 'still typing';
      for (const key of typed) await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(field(page)).toHaveValue(typed);
      await expect.poll(async () => (await keyLatencies(page)).length).toBe(typed.length);
      const latencies = await keyLatencies(page);
      expect(Math.max(...latencies), `key latencies ${latencies.map(Math.round).join(', ')} ms`).toBeLessThan(
        TYPING_LATENCY_MS,
      );

      // Once the room has caught up, it draws the newest line relayed and no more than it keeps.
      await expect
        .poll(
          async () => {
            const newest = standin.control.chat.said('global', uuid).at(-1)?.message;
            return (await lines(page).first().textContent()) === `Flood ${newest}`;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      const drawn = await lines(page).count();
      if (allArrive) expect(drawn).toBe(KEPT_LINES);
      else expect(drawn).toBeLessThanOrEqual(KEPT_LINES);
    } finally {
      stop();
    }
  });
}
