// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { materialIconText } from '../../../core/display/materialIcons';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { detailHarness, matchOf } from '../../../core/state/matchDetail.testutil';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import MatchOverviewTab from './MatchOverviewTab';
import { AppServices } from '../../../core/config/services';
import type { PlatformServices } from '../../../platform/ports';

// The cards build what they draw with pure builders, each walking its own part of the detail
// match: the timeline values read the timeline's data, the incident rows walk the incidents and
// the statistics summary walks the statistics. Counting those reads tells which builders ran.
let walked: string[] = [];

/** Counts reads of `keys` of `part` as walks of `name`, leaving the part itself in place. */
let registry: ProviderRegistry;
function countReads(part: object, keys: readonly string[], name: string): void {
  for (const key of keys) {
    // The value is read before the property is replaced: a getter that read `part[key]` itself
    // would call itself without end. It also means a later read returns what the part held when
    // counting began.
    const value: unknown = Reflect.get(part, key);
    Object.defineProperty(part, key, {
      configurable: true,
      enumerable: true,
      get: () => {
        walked.push(name);
        return value;
      },
    });
  }
}

/**
 * Turns a list into its own element keys, so three incidents give '0', '1' and '2'. Passed to
 * `countReads`, they count a walk when an element is read; reading only the list's length is not
 * counted.
 */
const indices = (list: readonly unknown[]) => list.map((_, index) => String(index));

let harness: ReturnType<typeof detailHarness>;
let list: MatchListProvider;

// jsdom lays nothing out: give the chart a phone's width.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 }),
);
// Removes the override rather than setting a new value, so lookups fall through to the
// `clientWidth` that `Element.prototype` defines.
afterAll(() => Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth'));

// Builds all state anew for each test, so neither a held match nor a counted walk carries over.
// The harness is kept in a variable because the tests write to and message the very provider that
// the registry hands to the cards.
beforeEach(() => {
  registry = new ProviderRegistry();
  walked = [];
  harness = detailHarness();
  // A match list that stays offline: the fetch answers null and the feed neither connects nor
  // delivers anything, so changes in these tests come from the detail harness alone.
  list = new MatchListProvider({
    fetchMatchList: async () => null,
    feed: { connectLiveFeed: async () => {}, setListHandler: () => {} },
  });
  registry.register(MatchDetailProvider, () => harness.provider);
  registry.register(MatchListProvider, () => list);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(AppServices, () => new AppServices({} as PlatformServices));
});

afterEach(cleanup);

const goal = (minute: number, belong: number, name: string) => ({
  type: 1,
  belong,
  minute,
  player: { name },
});
/**
 * One fixture with something for each football card. The 60 timeline values alternate from -20 at
 * index 0 to 30 at index 1 and so on, one bar each. The incidents run in rising minutes with a
 * half-time entry between two goals, which lets the tests see both the row order and which entries
 * get a marker.
 */
const FOOTBALL = {
  home_team: { name: 'Home FC' },
  away_team: { name: 'Away FC' },
  home_scores: [1, 1, 0, 0, 0, 0, 0, 0],
  away_scores: [1, 0, 0, 0, 0, 0, 0, 0],
  timeline: { data: [Array.from({ length: 60 }, (_, i) => (i % 2 ? 30 : -20))] },
  incidents: [goal(12, 1, 'Scorer'), { type: 11, minute: 45 }, goal(52, 2, 'Other')],
  stats: [
    { type: 2, home: 3, away: 1 },
    { type: 25, home: 55, away: 45 },
  ],
};

/** The page match and the held detail match, one record as on a page opened from its address. */
function showDetail(fields: Record<string, unknown>) {
  const match = matchOf(fields);
  // Set on the provider directly, without a load. Callers do this while building the argument of
  // `render`, so the record is already held at the first draw.
  harness.provider.match = match;
  return match;
}

/**
 * Takes the path of a live message, which arrives as JSON text. `act` lets React finish the redraw
 * before the next assertion reads the page.
 */
const publish = (message: object) => act(() => harness.provider.onDetailMessage(JSON.stringify(message)));
const texts = (testId: string) => screen.getAllByTestId(testId).map((element) => element.textContent);

describe('MatchOverviewTab', () => {
  it('shows a football match: legend, timeline, summary, incidents and icon legend in that order', () => {
    render(<MatchOverviewTab match={showDetail(FOOTBALL)} />, inRegistry(registry));
    // Reads the direct children in document order, so a moved card fails here even if all cards
    // are present. The odds card sits before the icon legend in the tab but adds no child for this
    // fixture, which leaves five entries.
    const order = [...screen.getByTestId('match-overview').children].map((child) =>
      child.getAttribute('data-testid'),
    );
    expect(order).toEqual([
      'team-legend',
      'timeline-chart',
      'stats-summary',
      'incident-list',
      'incident-legend',
    ]);
    expect(screen.getByTestId('team-legend').textContent).toBe('Home FCAway FC');
    // Three incidents give two markers: the goals at 12 and 52 are marked on the chart, the
    // half-time entry is not.
    expect(screen.getAllByTestId('timeline-marker')).toHaveLength(2);
    expect(screen.getAllByTestId('momentum-bar')).toHaveLength(60);
    // Rows run from the latest to the earliest, the reverse of the fixture, and half-time shows
    // its score in place of a minute.
    expect(texts('incident-indicator')).toEqual(['52', 'HT 1-0', '12']);
    expect(screen.getByTestId('stats-count-home-corners').textContent).toBe('3');
  });

  it('folds the incident list away and back, keeping its rows', () => {
    render(<MatchOverviewTab match={showDetail(FOOTBALL)} />, inRegistry(registry));
    const header = screen.getByRole('button', { name: /Hide Event/ });
    expect(screen.getByTestId('incident-list-chevron').textContent).toBe(materialIconText('expand_less'));
    fireEvent.click(header);
    // The same button element is checked after the click although its label has changed, so
    // folding must keep the header in place and only swap its text and icon.
    expect(header.textContent).toBe('Show Event' + materialIconText('expand_more'));
    expect(screen.queryAllByTestId('incident-row')).toEqual([]);
    fireEvent.click(header);
    expect(texts('incident-indicator')).toEqual(['52', 'HT 1-0', '12']);
  });

  it('hides the incident card with no incidents and keeps an empty chart place without timeline values', () => {
    render(
      <MatchOverviewTab match={showDetail({ ...FOOTBALL, incidents: [], timeline: { data: [] } })} />,
      inRegistry(registry),
    );
    expect(screen.queryByTestId('incident-list')).toBeNull();
    // The chart's element stays but has no children: the place is kept while nothing is drawn in
    // it.
    expect(screen.getByTestId('timeline-chart').childElementCount).toBe(0);
    expect(screen.getByTestId('stats-summary')).toBeTruthy();
  });

  it('follows live messages, redrawing only the cards whose parts changed', () => {
    render(<MatchOverviewTab match={showDetail(FOOTBALL)} />, inRegistry(registry));
    const detail = harness.provider.match!;
    // Counting starts after the first render, whose own walks would otherwise be recorded and make
    // the checks below fail. Timeline and incidents are watched here because a statistics message
    // must leave both alone.
    countReads(detail.timeline!, ['data'], 'timeline values');
    countReads(detail.incidents!, indices(detail.incidents!), 'incidents');
    publish({ type: 'stats', uuid: 'm1', data: { stats: [{ type: 2, home: 5, away: 1 }] } });
    expect(screen.getByTestId('stats-count-home-corners').textContent).toBe('5');
    expect(walked).not.toContain('timeline values');
    expect(walked).not.toContain('incidents');

    // Statistics are watched only from this point, since the message before was meant to redraw
    // them. The next one changes incidents and must not touch them.
    countReads(detail.stats!, indices(detail.stats!), 'statistics');
    // The message carries the whole incident list, not just the addition: the three known entries
    // and a goal at 70 end up as four rows, and the new goal brings the markers from two to three.
    publish({
      type: 'incidents',
      uuid: 'm1',
      data: { incidents: [...FOOTBALL.incidents, goal(70, 1, 'Late')] },
    });
    expect(texts('incident-indicator')).toEqual(['70', '52', 'HT 1-0', '12']);
    expect(screen.getAllByTestId('timeline-marker')).toHaveLength(3);
    expect(walked).not.toContain('statistics');
  });

  it('keeps what it shows when a live message does not read', () => {
    render(<MatchOverviewTab match={showDetail(FOOTBALL)} />, inRegistry(registry));
    // Called without `publish`, so the error of the unreadable incident reaches `toThrow`
    // directly. The rows checked afterwards must be those from before the message.
    expect(() =>
      harness.provider.onDetailMessage(
        JSON.stringify({ type: 'incidents', uuid: 'm1', data: { incidents: [{ type: 'x' }] } }),
      ),
    ).toThrow();
    expect(texts('incident-indicator')).toEqual(['52', 'HT 1-0', '12']);
  });

  it('shows a basketball match: quarter table and the folding statistics, no football cards', () => {
    const match = showDetail({
      sport_id: 2,
      home_scores: [20, 22],
      away_scores: [18, 25, 30, 12],
      stats: [
        { type: 1, home: 4, away: 6 },
        { type: 4, home: 1, away: 1 },
      ],
    });
    render(<MatchOverviewTab match={match} />, inRegistry(registry));
    expect(screen.queryByTestId('stats-summary')).toBeNull();
    expect(screen.queryByTestId('incident-legend')).toBeNull();
    // The row's cells are read as one run of text: 20, 22, two dashes for quarters without a
    // score, then the total 42. The away row has all four, 18 + 25 + 30 + 12 = 85.
    expect(texts('quarter-row-home')[0]).toContain('2022--42');
    expect(texts('quarter-row-away')[0]).toContain('1825301285');
    // Two statistics go in but one bar comes out, reading label, home 4, away 6; the entry of type
    // 4 draws no bar.
    expect(texts('stat-bar')).toEqual(['Three point Made46']);
    const strip = screen.getByRole('button', { name: 'Stats' });
    fireEvent.click(strip);
    expect(screen.queryAllByTestId('stat-bar')).toEqual([]);
    expect(screen.getByTestId('basketball-stats-chevron').textContent).toBe(materialIconText('expand_more'));
    fireEvent.click(strip);
    expect(screen.getAllByTestId('stat-bar')).toHaveLength(1);
  });

  // `showDetail` is not used here, so the provider holds no match and the name can only come from
  // the page match. The five dashes are the four quarters and the total.
  it('shows the basketball names with "-" in every score cell before the detail has loaded', () => {
    render(
      <MatchOverviewTab match={matchOf({ sport_id: 2, home_team: { name: 'Hoops' } })} />,
      inRegistry(registry),
    );
    expect(texts('quarter-row-home')[0]).toBe('Hoops-----');
  });
});
