// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompetitionInfo, SeasonInfo } from '../../../../core/models/competition';
import { ApiResponse } from '../../../../core/models/apiResponse';
import {
  StandingRow,
  StandingsData,
  StandingTable,
  type StandingsResponse,
} from '../../../../core/models/standings';
import { CompetitionLoader } from '../../../../core/state/competitionLoader';
import { LocaleProvider } from '../../../../core/state/localeProvider';
import { ProviderRegistry } from '../../../../core/state/base/registry';
import { inRegistry } from '../../../registryScope.testutil';
import { StandingsModeProvider } from '../../../../core/state/standingsModeProvider';
import { ThemeProvider } from '../../../../core/state/themeProvider';
import { CompetitionStandingsTab } from './CompetitionStandingsTab';

/**
 * One captured request. It stays pending until a test calls `answer`, where an Error rejects it
 * and a reply resolves it.
 */
interface Call {
  season: string;
  answer(reply: StandingsResponse | Error): void;
}
/**
 * Holds the requests in the order they were made, so `calls[0]` is the oldest one, whichever is
 * answered first.
 */
const calls: Call[] = [];

/** The backend's standings request, answered by each test in its own order. */
const fetchStandings = (season: string) =>
  new Promise<StandingsResponse>((resolve, reject) =>
    calls.push({ season, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) }),
  );

/** A table whose rows are named by their total position and carry the home order given. */
let registry: ProviderRegistry;
/**
 * The array index gives the total position and the value gives the home position. For example,
 * `reply('b', [3, 1, 2])` makes b1, b2 and b3 with home positions 3, 1 and 2, so sorting by home
 * gives b2, b3, b1.
 */
function reply(name: string, homeOrder: number[]): StandingsResponse {
  const rows = homeOrder.map(
    (home, i) => new StandingRow({ name: `${name}${i + 1}`, position: i + 1, home_position: home }),
  );
  return new ApiResponse(0, [], new StandingsData({ tables: [new StandingTable({ name, rows })] }));
}

const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and several turns are needed because
    // a reply passes through a chain of promises before it reaches state. Running inside `act`
    // applies the resulting renders before the next assertion.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Reads the second cell of each row, which holds the team name, in the order shown on screen.
 */
const firstTeams = (scope: HTMLElement) =>
  within(scope)
    .queryAllByTestId('standings-row')
    .map((row) => row.querySelectorAll('[role="cell"]')[1].textContent);
/**
 * `getAllByTestId` throws when there is no chip, so this suits only a scope whose controls are
 * rendered.
 */
const pressedChips = (scope: HTMLElement) =>
  within(scope)
    .getAllByTestId('standings-chip')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

beforeEach(() => {
  // Empties the array in place, because `fetchStandings` pushes to this same constant array in
  // every test.
  calls.length = 0;
  registry = new ProviderRegistry();
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(StandingsModeProvider, () => new StandingsModeProvider());
  registry.register(
    CompetitionLoader,
    () =>
      new CompetitionLoader({
        // The competition reaches the tab as a prop, so these tests need no info request, and one
        // made by mistake would fail.
        fetchCompetitionInfo: () => Promise.reject(new Error('unused')),
        fetchStandings,
      }),
  );
});
afterEach(cleanup);

describe('CompetitionStandingsTab', () => {
  it('resets the app-wide mode; a chip re-sorts every table while the other chips keep their highlight', async () => {
    // A mode other than total is set before mounting, so that the reset to 0 checked below can be
    // seen.
    registry.lookup(StandingsModeProvider).setStandingsMode(2);
    render(
      <>
        <div data-testid="a">
          <CompetitionStandingsTab competition={null} fallbackSeasonUuid="sa" sport="1" />
        </div>
        <div data-testid="b">
          <CompetitionStandingsTab competition={null} fallbackSeasonUuid="sb" sport="1" />
        </div>
      </>,
      inRegistry(registry),
    );
    await settle();
    expect(registry.lookup(StandingsModeProvider).mode).toBe(0);
    // One request per tab, in mount order. Without a competition the season comes from
    // `fallbackSeasonUuid`.
    expect(calls.map((c) => c.season)).toEqual(['sa', 'sb']);
    calls[0].answer(reply('a', [2, 1]));
    calls[1].answer(reply('b', [3, 1, 2]));
    await settle();
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    expect([firstTeams(a), firstTeams(b)]).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2', 'b3'],
    ]);

    // The tap in tab a writes both its own highlight and the shared mode. Tab b's table follows
    // the shared mode, while its highlight is local state and stays on "All".
    fireEvent.click(within(a).getByText('Home'));
    expect(registry.lookup(StandingsModeProvider).mode).toBe(1);
    expect([pressedChips(a), pressedChips(b)]).toEqual([['Home'], ['All']]);
    expect([firstTeams(a), firstTeams(b)]).toEqual([
      ['a2', 'a1'],
      ['b2', 'b3', 'b1'],
    ]);
    // No new request for a mode change.
    expect(calls).toHaveLength(2);
  });

  it('shows only the newest season reply and keeps the controls when a season has no table', async () => {
    const seasons = ['2022', '2023', '2024'].map(
      (name) => new SeasonInfo({ name, uuid: `u${name}`, has_table: 1 }),
    );
    const competition = new CompetitionInfo({ seasons, cur_season_id: 'u2024' });
    render(
      <CompetitionStandingsTab competition={competition} fallbackSeasonUuid="u2024" sport="1" />,
      inRegistry(registry),
    );
    await settle();
    const select = screen.getByTestId('season-select') as HTMLSelectElement;
    expect(select.value).toBe('2024');
    fireEvent.change(select, { target: { value: '2022' } });
    await settle();
    expect(calls.map((c) => c.season)).toEqual(['u2024', 'u2022']);
    // The replies arrive in reverse: the newer season answers first, without tables, then the
    // older one with a row. That late row must not replace the empty view, since the load has
    // moved on to u2022.
    calls[1].answer(new ApiResponse(0, [], new StandingsData()));
    calls[0].answer(reply('old', [1]));
    await settle();
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
    expect(screen.queryAllByTestId('standings-row')).toHaveLength(0);
    // Only the content below the controls depends on the reply, so the chips stay and another
    // season can still be chosen.
    expect(screen.getAllByTestId('standings-chip')).toHaveLength(3);
  });

  it('opens a greatest season without a table with no entry chosen, and asks for its standings', async () => {
    const seasons = [
      new SeasonInfo({ name: '2023', uuid: 'u23', has_table: 1 }),
      new SeasonInfo({ name: '2024', uuid: 'u24' }),
    ];
    render(
      <CompetitionStandingsTab
        competition={new CompetitionInfo({ seasons })}
        fallbackSeasonUuid="x"
        sport="2"
      />,
      inRegistry(registry),
    );
    await settle();
    // The 2024 season has no table and so is not among the options. The select falls back to its
    // hidden blank entry, although u24 is still the season requested.
    expect((screen.getByTestId('season-select') as HTMLSelectElement).value).toBe('');
    expect(calls.map((c) => c.season)).toEqual(['u24']);
    calls[0].answer(new Error('Failed'));
    await settle();
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
  });

  it('shows only the empty view for a competition without any season that has a table', async () => {
    const seasons = [new SeasonInfo({ name: '2024', uuid: 'u24' })];
    render(
      <CompetitionStandingsTab
        competition={new CompetitionInfo({ seasons })}
        fallbackSeasonUuid="x"
        sport="1"
      />,
      inRegistry(registry),
    );
    await settle();
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
    expect(screen.queryByTestId('standings-chip')).toBeNull();
    // With no season to load, the tab returns the empty view before its controls and the load gets
    // a null key, so nothing is requested.
    expect(calls).toHaveLength(0);
  });

  describe('after a failed load', () => {
    const seasons = () =>
      ['2023', '2024'].map((name) => new SeasonInfo({ name, uuid: `u${name}`, has_table: 1 }));

    // Each retry is a function because its element exists only after the render and the failed
    // load; it is looked up when the test calls it.
    it.each([
      [
        'choosing the same season again',
        () => fireEvent.change(screen.getByTestId('season-select'), { target: { value: '2024' } }),
      ],
      ['a tap on the empty view', () => fireEvent.click(screen.getByTestId('standings-retry'))],
    ])('%s loads the season again', async (_how, retry) => {
      const competition = new CompetitionInfo({ seasons: seasons(), cur_season_id: 'u2024' });
      render(
        <CompetitionStandingsTab competition={competition} fallbackSeasonUuid="u2024" sport="1" />,
        inRegistry(registry),
      );
      await settle();
      calls[0].answer(new Error('offline'));
      await settle();
      expect(screen.getByTestId('empty-state-view')).toBeTruthy();
      retry();
      await settle();
      // Season and language are the same as before, so it is the raised attempt count in the load
      // key that causes the second request.
      expect(calls.map((c) => c.season)).toEqual(['u2024', 'u2024']);
      calls[1].answer(reply('t', [1, 2]));
      await settle();
      expect(firstTeams(document.body)).toEqual(['t1', 't2']);
      // Once the load succeeds, the select shows the chosen season again in place of the blank
      // entry.
      expect((screen.getByTestId('season-select') as HTMLSelectElement).value).toBe('2024');
    });

    // Without a competition there is no season select, so the tap is the way to retry here. It
    // raises the same attempt count and asks for the fallback season again.
    it("a tap on the match page's empty view loads the match's season again", async () => {
      render(
        <CompetitionStandingsTab competition={null} fallbackSeasonUuid="sm" sport="1" />,
        inRegistry(registry),
      );
      await settle();
      calls[0].answer(new Error('offline'));
      await settle();
      fireEvent.click(screen.getByTestId('standings-retry'));
      await settle();
      expect(calls.map((c) => c.season)).toEqual(['sm', 'sm']);
      calls[1].answer(reply('m', [1]));
      await settle();
      expect(firstTeams(document.body)).toEqual(['m1']);
    });
  });
});
