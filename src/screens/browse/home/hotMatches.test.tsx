// @vitest-environment jsdom
// How the home tab's hot cards follow today's lists: a live change redraws only the card of its
// own match, and the strip itself redraws only when the lists change shape.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RemoteSettings } from '../../../core/config/remoteSettings';
import { AppServices } from '../../../core/config/services';
import type { PlatformServices } from '../../../platform/ports';
import { at, testMatch } from '../../../core/display/testMatches';
import { MatchData } from '../../../core/models/match';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { listMessage, loadedHolder } from '../../../core/state/matchList.testutil';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { NavigationProvider, TAB_HOME, TAB_MATCHES } from '../../../core/state/navigationProvider';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import { PromoVideoPlayers } from '../../../core/promo/promoVideoPlayer';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { HotMatchesSection } from './HotMatchesSection';

/**
 * Settings of the current test's `AppServices`, held here so that `beforeEach` can name the top
 * leagues and `afterEach` can clear them.
 */
let remoteSettings: RemoteSettings;

// Each card reads its home logo on every redraw; the held records' logos count those reads,
// and a logo is its match's uuid, so the reads tell which card drew.
const drawnLogos: string[] = [];

let registry: ProviderRegistry;
/**
 * Swaps each held home logo for a getter that logs its reads. It has to run after the lists are
 * loaded and before the section is rendered, and it watches the `home_team` objects held at that
 * moment; a team object put in later would not be counted.
 */
function countLogoReads(holder: MatchListProvider): void {
  for (const list of holder.todayLists)
    for (const group of list ?? [])
      for (const match of group.matches) {
        // Read before the property is redefined: a getter that read `match.home_team.logo` itself
        // would call itself without end.
        const logo = match.home_team.logo;
        Object.defineProperty(match.home_team, 'logo', {
          configurable: true,
          // There is no setter, so code that assigns this logo after the swap throws in strict
          // mode.
          get: () => {
            drawnLogos.push(logo);
            return logo;
          },
        });
      }
}

/**
 * The two competitions that `beforeEach` lists as top leagues; matches of another competition get
 * no hot card.
 */
const TOP = 'top';
const TOP2 = 'top2';
/**
 * The goals go in the first slot, which is the number the card shows: `score(2)` is drawn as '2'.
 */
const score = (goals: number) => [goals, 0, 0, 0, 0, 0, 0, 0];

/**
 * One number fills both `status` and `status_id` here, while the finish tests send different
 * values for the two.
 */
function fixture(competition: string, time: string, uuid: string, status: number): MatchData {
  const match = testMatch(competition, at(time), {
    uuid,
    status,
    status_id: status,
    home_scores: score(0),
    away_scores: score(0),
  });
  // The logo repeats the uuid so that a logged read names the match whose card drew.
  match.home_team.logo = uuid;
  return match;
}

/**
 * A function rather than a constant, so every call gives new records and a test that changes the
 * held ones leaves the next test's day untouched. Only 'l2' is outside the top leagues.
 */
const day = () => [
  fixture(TOP, '10:00', 'f1', 3),
  fixture(TOP2, '11:00', 'l1', 2),
  fixture('other', '11:30', 'l2', 2),
  fixture(TOP, '14:00', 'u1', 1),
];

/**
 * Makes the live message for one match of the day: its starting values with `change` laid over
 * them. The base comes from a new `day()`, so changes sent by an earlier message are not included.
 */
function pushed(
  uuid: string,
  change: Partial<Pick<MatchData, 'status' | 'status_id' | 'home_scores'>>,
): string {
  // The uuid must be one of those in `day()`; with another one the next line throws on undefined.
  const base = day().find((m) => m.uuid === uuid)!;
  return listMessage(MatchData.fromJson({ ...base.toJsonMap(), ...change }));
}

/** Cards that drew since the last call, by match uuid. */
function redrawnCards(): string[] {
  // Returns the logged reads and empties the log in one step, so two calls in a row give the cards
  // and then an empty list.
  return drawnLogos.splice(0);
}

/**
 * Uuids of the cards in document order, which is the order they take in the strip.
 */
const cardOrder = () => screen.getAllByTestId('hot-match-card').map((card) => card.dataset.uuid);
/**
 * `querySelector` takes the first score element inside the card, which is the home side's.
 */
const homeScoreOf = (uuid: string) =>
  document.querySelector(`[data-uuid="${uuid}"] .hot-match-card__score`)!.textContent;

let navigation: NavigationProvider;

/**
 * Loads the day with the clock at 12:00:30, sets up the logo counting, registers the holder and
 * the navigation, and only then renders, since the section looks both up in the registry. Returns
 * the holder so a test can send it live messages.
 */
async function shown() {
  const loaded = await loadedHolder(day(), { nowMs: at('12:00') * 1000 + 30_000 });
  countLogoReads(loaded.holder);
  registry.register(MatchListProvider, () => loaded.holder);
  navigation = new NavigationProvider(TAB_HOME);
  registry.register(NavigationProvider, () => navigation);
  render(<HotMatchesSection />, inRegistry(registry));
  // Throws away the reads of the first draw, so that later calls report only what a test's own
  // action redrew.
  redrawnCards();
  return loaded.holder;
}

beforeEach(() => {
  registry = new ProviderRegistry();
  const promoPause = new PromoVideoPauser();
  registry.register(PromoVideoPauser, () => promoPause);
  const services = new AppServices({} as PlatformServices);
  remoteSettings = services.remoteSettings;
  registry.register(AppServices, () => services);
  registry.register(PromoVideoPlayers, () => new PromoVideoPlayers(promoPause, remoteSettings));
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  // Set before `shown()` renders the section, so that its first draw already knows which
  // competitions are top leagues.
  remoteSettings.top_league_football = [TOP, TOP2];
  drawnLogos.length = 0;
});

// Unmounts first, so the league list is not emptied under a section that is still on screen.
afterEach(() => {
  cleanup();
  remoteSettings.top_league_football = [];
});

describe('HotMatchesSection', () => {
  // 'l2' is missing because its competition is not a top league, although it is in play like 'l1'.
  it('draws the top-league matches in walk order', async () => {
    await shown();
    expect(cardOrder()).toEqual(['f1', 'l1', 'u1']);
  });

  it('a live message for a match that is not a hot card redraws no card', async () => {
    const holder = await shown();
    act(() => holder.onLiveListMessage(pushed('l2', { home_scores: score(1) })));
    expect(redrawnCards()).toEqual([]);
  });

  it('a live message for a hot match redraws that card alone, with the new score', async () => {
    const holder = await shown();
    // Both checks matter: the log shows that no other card drew, and the score shows that the one
    // redraw used the new value.
    act(() => holder.onLiveListMessage(pushed('l1', { home_scores: score(2) })));
    expect([redrawnCards(), homeScoreOf('l1')]).toEqual([['l1'], '2']);
  });

  it('a finish moves the card to its new place and redraws no other card', async () => {
    const holder = await shown();
    // 'l1' goes from status 2 to 3 and so leaves the live list for the finished one, ahead of
    // 'f1'. Only 'l1' is in the log: the other cards shift place without drawing again.
    act(() => holder.onLiveListMessage(pushed('l1', { status: 3, status_id: 8, home_scores: score(1) })));
    // A competition new to the finished list comes first in it.
    expect([cardOrder(), redrawnCards(), homeScoreOf('l1')]).toEqual([['l1', 'f1', 'u1'], ['l1'], '1']);
  });

  it('behind another tab keeps its order through a finish, and shows the new one back on home', async () => {
    const holder = await shown();
    act(() => navigation.setTab(TAB_MATCHES));
    act(() => holder.onLiveListMessage(pushed('l1', { status: 3, status_id: 8, home_scores: score(1) })));
    // The card itself still takes its match's live values.
    expect([cardOrder(), homeScoreOf('l1')]).toEqual([['f1', 'l1', 'u1'], '1']);
    // Coming back to home is enough to bring the order up to date; no further message is sent.
    act(() => navigation.setTab(TAB_HOME));
    expect(cardOrder()).toEqual(['l1', 'f1', 'u1']);
  });
});
