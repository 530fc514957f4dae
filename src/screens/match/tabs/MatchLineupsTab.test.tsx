// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { detailHarness, matchOf } from '../../../core/state/matchDetail.testutil';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import MatchLineupsTab from './MatchLineupsTab';

/**
 * The detail provider with its fake backend, made anew for each test; tests answer requests
 * through it.
 */
let harness: ReturnType<typeof detailHarness>;

let registry: ProviderRegistry;
beforeEach(() => {
  // The same harness serves the component, through the registry, and the test, which calls the
  // provider directly. Both therefore see one match record.
  registry = new ProviderRegistry();
  harness = detailHarness();
  registry.register(MatchDetailProvider, () => harness.provider);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
});

afterEach(cleanup);

/**
 * The match given to the tab. The team names expected in the pitch bars come from here, as the
 * detail records in these tests set none.
 */
const page = matchOf({ home_team: { name: 'Home FC' }, away_team: { name: 'Away FC' } });

/** A side's players as sent: a goalkeeper, `outfield` starters named by side and number, two substitutes. */
function side(tag: string, outfield: number) {
  // With 10 outfield players the list has 13 entries, of which 11 are starters. The keeper is
  // rated 7.2 and the first outfield player 8.4, while the other starters have an empty rating.
  // The second substitute has no shirt number, which the list test expects to read as 0.
  return [
    { first: 1, name: `${tag} keeper`, shirt_number: 1, position: 'G', y: 12, rating: '7.2' },
    ...Array.from({ length: outfield }, (_, i) => ({
      first: 1,
      name: `${tag}${i + 1}`,
      shirt_number: i + 2,
      position: 'M',
      rating: i === 0 ? '8.4' : '',
    })),
    { first: 0, name: `${tag} sub 1`, shirt_number: 12 },
    { first: 0, name: `${tag} sub 2` },
  ];
}

/**
 * Loads the detail record and answers it with the given line-up; undefined leaves the field out
 * altogether. The load has to start first, because the answer goes to the backend's last request.
 * Waiting for both inside act puts the result on screen before returning.
 */
async function loadDetail(lineup: unknown) {
  const loading = harness.provider.loadMatchDetail('m1', 'en');
  await act(async () => {
    await harness.backend.last.answer(matchOf(lineup === undefined ? {} : { lineup }));
    await loading;
  });
}

/**
 * Player names in document order, which in these tests stands for the order on the pitch, row by
 * row.
 */
const names = (element: HTMLElement) =>
  within(element)
    .getAllByTestId('lineup-marker')
    .map((marker) => marker.querySelector('.lineup-marker__name')?.textContent);

describe('MatchLineupsTab', () => {
  it('waits for the detail record, then shows the empty view when it has no line-up', async () => {
    render(<MatchLineupsTab match={page} />, inRegistry(registry));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await loadDetail(undefined);
    expect(screen.getByTestId('empty-state-view').textContent).toBe('No Data');
  });

  it('draws both elevens by formation, the away half mirrored', async () => {
    render(<MatchLineupsTab match={page} />, inRegistry(registry));
    await loadDetail({
      home_formation: '4-4-2',
      away_formation: '4-2-3-1',
      lineup: { home: side('H', 10), away: side('A', 10) },
    });
    const homeHalf = screen.getByTestId('pitch-home-half');
    const awayHalf = screen.getByTestId('pitch-away-half');
    const rowSizes = (half: HTMLElement) =>
      within(half)
        .getAllByTestId('pitch-row')
        .map((row) => within(row).getAllByTestId('lineup-marker').length);
    // One keeper, then 4-4-2 from the goal outwards: 1 + 4 + 4 + 2 makes eleven.
    expect(rowSizes(homeHalf)).toEqual([1, 4, 4, 2]);
    // 4-2-3-1 is drawn from the attack back to the goal, so the rows read 1, 3, 2, 4 and then the
    // keeper.
    expect(rowSizes(awayHalf)).toEqual([1, 3, 2, 4, 1]);
    expect(names(homeHalf).slice(0, 3)).toEqual(['H keeper', 'H1', 'H2']);
    // The away side's first player of a row stands at its right end; its keeper at the bottom.
    expect(names(awayHalf).slice(0, 4)).toEqual(['A10', 'A9', 'A8', 'A7']);
    expect(names(awayHalf).at(-1)).toBe('A keeper');
    // textContent joins the team name and the formation without a space.
    expect(screen.getByTestId('pitch-home-bar').textContent).toBe('Home FC4-4-2');
    expect(screen.getByTestId('pitch-away-bar').textContent).toBe('Away FC4-2-3-1');
    // Badges: 8.4 and 7.2 on each side; an empty rating shows none.
    expect(
      within(homeHalf)
        .getAllByTestId('rating-badge')
        .map((badge) => badge.textContent),
    ).toEqual(['7.2', '8.4']);
  });

  it('leaves the pitch out when a side does not place eleven, and lists every player', async () => {
    render(<MatchLineupsTab match={page} />, inRegistry(registry));
    await loadDetail({
      home_formation: '4-4-2',
      away_formation: '4-x-2',
      lineup: { home: side('H', 10), away: side('A', 10) },
    });
    // The away formation 4-x-2 has a part that is no number. That one side is enough to drop the
    // whole pitch, though the home side is complete.
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    const starting = screen.getByTestId('lineup-starting');
    expect(within(starting).getByRole('heading').textContent).toBe('Starting Lineup');
    // The list does not depend on the formation: the keeper and ten outfield players are all
    // there.
    expect(within(screen.getByTestId('lineup-starting-away')).getAllByRole('listitem')).toHaveLength(11);
    const subs = screen.getByTestId('lineup-substitutes-home');
    // Each line joins shirt number and name, so 12 and H sub 1 read as 12H sub 1.
    expect(
      within(subs)
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(['12H sub 1', '0H sub 2']);
  });

  it('redraws when the refresh brings a new line-up', async () => {
    render(<MatchLineupsTab match={page} />, inRegistry(registry));
    // Nine outfield players and the keeper make only ten starters, and the away side is empty, so
    // no pitch is drawn at first.
    await loadDetail({ home_formation: '4-4-2', lineup: { home: side('H', 9), away: [] } });
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    // Started before the answer for the same reason as in loadDetail: the backend's last request
    // must be the refresh. The tab is not rendered again by the test, so the pitch can appear only
    // through the provider's update.
    const refreshing = harness.provider.refreshMatchDetail();
    await act(async () => {
      await harness.backend.last.answer(
        matchOf({
          lineup: {
            home_formation: '4-4-2',
            away_formation: '3-5-2',
            lineup: { home: side('H', 10), away: side('A', 10) },
          },
        }),
      );
      await refreshing;
    });
    expect(screen.getByTestId('lineup-pitch')).toBeTruthy();
  });
});
