// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { detailHarness, matchOf } from '../../../core/state/matchDetail.testutil';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import MatchStatsTab from './MatchStatsTab';

let harness: ReturnType<typeof detailHarness>;

let registry: ProviderRegistry;
beforeEach(() => {
  registry = new ProviderRegistry();
  harness = detailHarness();
  registry.register(MatchDetailProvider, () => harness.provider);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
});

afterEach(cleanup);

const HOME = 'home-uuid';
const AWAY = 'away-uuid';

/**
 * Brings a match in through the provider's real load path. The load must start first, as that
 * creates the request that `last` answers; awaiting it before the answer would never finish. The
 * home team's uuid is set here because the entries of `team_stats` are told apart by it.
 */
async function holdMatch(fields: Record<string, unknown>) {
  const loading = harness.provider.loadMatchDetail('m1', 'en');
  await act(() => harness.backend.last.answer(matchOf({ home_team: { uuid: HOME }, ...fields })));
  await loading;
}

/**
 * Gives each row as its cells in drawn order: home value, label, away value.
 */
const rowTexts = () =>
  screen.getAllByTestId('stat-row').map((row) => Array.from(row.children, (cell) => cell.textContent));

describe('MatchStatsTab', () => {
  // The null case skips loading altogether, while `{}` is truthy and loads a match without
  // counters, so the two reach the empty view by different ways. The third shows that one team's
  // entry is not enough for a comparison.
  it.each([
    ['no match is held', null],
    ['the match has no counters', {}],
    ['the match has one side only', { team_stats: [{ team_id: HOME, shots: 3 }] }],
  ])('shows the empty view when %s', async (_case, fields) => {
    if (fields) await holdMatch(fields);
    render(<MatchStatsTab />, inRegistry(registry));
    expect(screen.getByTestId('empty-state-view')).toBeTruthy();
  });

  // The away entry comes first on purpose: sides must follow `team_id`, not position. The home
  // ratio is 5 of 12 crosses, 41.7 percent, shown as 42%.
  it('puts the second entry on the home side when the first is the away team', async () => {
    await holdMatch({
      team_stats: [
        { team_id: AWAY, ball_possession: 40, fouls: 7, crosses: 0, crosses_accuracy: 0 },
        { team_id: HOME, ball_possession: 60, fouls: 12, crosses: 12, crosses_accuracy: 5 },
      ],
    });
    render(<MatchStatsTab />, inRegistry(registry));
    expect(screen.getByTestId('possession-home').textContent).toBe('60%');
    expect(screen.getByTestId('possession-away').textContent).toBe('40%');
    expect(rowTexts()).toEqual([
      ['12', 'Fouls', '7'],
      // The away side made no crosses: its ratio shows 0 (0%), not a division by zero.
      ['5 (42%)', 'Accurate Crosses', '0 (0%)'],
    ]);
    const [fouls] = screen.getAllByTestId('stat-row');
    // Fouls stand at 12 to 7, so the larger home value carries the lead class and the away value
    // carries none.
    expect(within(fouls).getByText('12').className).toContain('stat-comparison__value--home-lead');
    expect(within(fouls).getByText('7').className).not.toContain('lead');
  });

  it('marks the away value when it is larger, and neither when equal', async () => {
    await holdMatch({
      team_stats: [
        { team_id: HOME, tackles: 9, interceptions: 4 },
        { team_id: AWAY, tackles: 15, interceptions: 4 },
      ],
    });
    render(<MatchStatsTab />, inRegistry(registry));
    const [tackles, interceptions] = screen.getAllByTestId('stat-row');
    expect(within(tackles).getByText('15').className).toContain('stat-comparison__value--away-lead');
    // Matches any class containing "lead", so at 4 to 4 a mark on either side would be found.
    expect(interceptions.querySelectorAll('[class*="lead"]')).toHaveLength(0);
  });

  // The entries hold only team ids, so there is no possession to divide between the sides: each
  // gets 50%. Groups without rows must vanish entirely, not remain as empty cards.
  it('with every counter at zero shows only the possession card at 50% each', async () => {
    await holdMatch({ team_stats: [{ team_id: HOME }, { team_id: AWAY }] });
    render(<MatchStatsTab />, inRegistry(registry));
    expect(screen.getByTestId('possession-home').textContent).toBe('50%');
    expect(screen.getByTestId('possession-away').textContent).toBe('50%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(screen.queryAllByTestId('stat-row')).toHaveLength(0);
    expect(document.querySelectorAll('.stats-group')).toHaveLength(0);
  });

  it('redraws when the refresh brings new counters', async () => {
    await holdMatch({
      team_stats: [
        { team_id: HOME, fouls: 2 },
        { team_id: AWAY, fouls: 3 },
      ],
    });
    render(<MatchStatsTab />, inRegistry(registry));
    expect(rowTexts()).toEqual([['2', 'Fouls', '3']]);
    // The promise is kept and awaited only after the answer is given, since the refresh cannot
    // finish before it. The tab is already on screen, so the new count of 4 shows that it redraws
    // by itself.
    const refresh = harness.provider.refreshMatchDetail();
    await act(() =>
      harness.backend.last.answer(
        matchOf({
          team_stats: [
            { team_id: HOME, fouls: 4 },
            { team_id: AWAY, fouls: 3 },
          ],
        }),
      ),
    );
    await refresh;
    expect(rowTexts()).toEqual([['4', 'Fouls', '3']]);
  });
});
