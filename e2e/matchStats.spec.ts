import { scrambleBody } from '../src/core/api/decodeApiBody';
import type { FullStandin } from '../standin/full';
import { test, expect } from './fixtures';

type Detail = Record<string, unknown> & {
  uuid: string;
  home_team: { uuid: string };
  coverage: { lineup: number; team_stats: number };
  team_stats?: Record<string, unknown>[];
};

function coveredFootball(standin: FullStandin): Detail {
  for (const fixture of standin.world.fixturesAround(1)) {
    const detail = standin.world.matchDetail(fixture.uuid) as Detail | undefined;
    // Exactly two entries are required, one for each side, so the away id can be found as the one
    // that is not the home team's. The flag stays 1 in the served copies, which keeps the Stats
    // tab on the page.
    if (detail?.coverage.team_stats === 1 && (detail.team_stats?.length ?? 0) === 2) return detail;
  }
  throw new Error('the stand-in has no football match with team statistics');
}

/** Serves `detail` as the reply of every match-detail request, refreshes included. */
function serveDetail(standin: FullStandin, detail: Detail): void {
  const body = JSON.stringify({ code: 1, message: [], data: detail });
  standin.control.setFault('/sports/matchinfo', { body: scrambleBody(new TextEncoder().encode(body)) });
}

test('the statistics tab compares both teams, a side without crosses at 0 (0%)', async ({
  page,
  standin,
}) => {
  const detail = coveredFootball(standin);
  const homeId = detail.home_team.uuid;
  const awayId = (detail.team_stats!.find((s) => s.team_id !== homeId)!.team_id as string) ?? '';
  // Shared by both sides; a key repeated after the spread wins, so the away side has 12 fouls and
  // the home side 9.
  const counters = {
    shots: 10,
    shots_on_target: 4,
    blocked_shots: 2,
    fouls: 9,
    passes: 503,
    passes_accuracy: 412,
  };
  // The away team comes first, as the feed sometimes sends it.
  serveDetail(standin, {
    ...detail,
    team_stats: [
      { ...counters, team_id: awayId, ball_possession: 7, crosses: 0, crosses_accuracy: 0, fouls: 12 },
      { ...counters, team_id: homeId, ball_possession: 1, crosses: 12, crosses_accuracy: 5 },
    ],
  });

  await page.goto(`${standin.url}/match/${detail.uuid}`);
  await page.getByTestId('match-page').getByRole('tab', { name: 'Stats' }).click();
  const tab = page.getByTestId('match-stats-tab');

  // Possession is a share of the sum: 1 of 8 is 12.5% and 7 of 8 is 87.5%. Each is rounded up by
  // itself, so the two add up to 101.
  await expect(tab.getByTestId('possession-home')).toHaveText('13%');
  await expect(tab.getByTestId('possession-away')).toHaveText('88%');
  const rows = tab.getByTestId('stat-row');
  // Each text runs home value, label and away value together. Shots off target are derived as 10 -
  // 4 - 2 = 4, pass accuracy as 412 / 503 = 82% and crosses as 5 / 12 = 42%.
  await expect(rows).toHaveText([
    '10Total Shots10',
    '4Shots On Target4',
    '4Shots Off Target4',
    '2Blocked Shots2',
    '9Fouls12',
    '503Total Passes503',
    '412 (82%)Accurate Passes412 (82%)',
    '5 (42%)Accurate Crosses0 (0%)',
  ]);
  const fouls = rows.filter({ hasText: 'Fouls' });
  await expect(fouls.getByText('12')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Zero accurate crosses out of zero is NaN in plain division, so the tab has to treat that case
  // apart.
  await expect(tab.getByText('NaN')).toHaveCount(0);
});

test('a covered match without team counters shows the empty view', async ({ page, standin }) => {
  const detail = coveredFootball(standin);
  // JSON.stringify drops a key whose value is undefined, so the reply has no team_stats at all.
  serveDetail(standin, { ...detail, team_stats: undefined });
  await page.goto(`${standin.url}/match/${detail.uuid}`);
  await page.getByTestId('match-page').getByRole('tab', { name: 'Stats' }).click();
  await expect(page.getByTestId('match-stats-tab').getByTestId('empty-state-view')).toHaveText('No Data');
});
