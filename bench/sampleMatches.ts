// Match JSON of the shape the match-list reply carries, varied by index, for the benchmarks.
const leagues = [
  'Premier League',
  'LaLiga',
  'Serie A',
  'Bundesliga',
  'Ligue 1',
  'V.League 1',
  'Thai League 1',
  'Liga 1',
];
/**
 * Home takes name `i % 10` and away `(i + 3) % 10`, so no match pairs a name with itself.
 */
const teams = [
  'Arsenal',
  'Valencia',
  'Napoli',
  'Freiburg',
  'Lyon',
  'Hà Nội FC',
  'Buriram United',
  'Persib Bandung',
  'Celtic',
  'Porto',
];

/**
 * The record depends on `i` alone, so a given index yields the same match in each run. Team ids
 * come in pairs below 500: match 0 has t0 and t1, match 250 has them again.
 */
export function sampleMatchJson(i: number): Record<string, unknown> {
  // Forty competitions share eight names; the appended number keeps them apart, as in `Bundesliga
  // 3` and `Bundesliga 11`.
  const league = i % 40;
  // The remainder by 3 sets all status fields together: 4 is live, 6 is finished, 5 has not
  // started.
  const live = i % 3 === 1;
  return {
    sport_id: 1,
    uuid: `m${i.toString(36).padStart(8, '0')}`,
    home_scores: [i % 4, i % 2, 0, 0, 0, 0, 0],
    away_scores: [i % 3, 0, 0, 0, 0, 0, 0],
    coverage: { lineup: i % 2, team_stats: i % 2 },
    match_time: 1_766_300_000 + (i % 96) * 900,
    note: '',
    round: { stage_id: `st${league}`, round_num: 1 + (i % 30), group_num: 0 },
    season_id: `se${league}`,
    status_id: live ? 3 : i % 3 === 0 ? 8 : 1,
    anim_url: `https://anim.example/${i}`,
    kick_off_timestamp: 1_766_300_000 + (i % 96) * 900 + 60,
    home_team: {
      uuid: `t${(i * 2) % 500}`,
      name: teams[i % teams.length],
      logo: `https://img.example/t${(i * 2) % 500}.png`,
    },
    away_team: {
      uuid: `t${(i * 2 + 1) % 500}`,
      name: teams[(i + 3) % teams.length],
      logo: `https://img.example/t${(i * 2 + 1) % 500}.png`,
    },
    competition: {
      uuid: `c${league}`,
      name: `${leagues[league % leagues.length]} ${league}`,
      logo: `https://img.example/c${league}.png`,
    },
    country: {
      uuid: `k${league % 30}`,
      name: `Country ${league % 30}`,
      logo: `https://img.example/k${league % 30}.png`,
    },
    status: live ? 2 : i % 3 === 0 ? 3 : 1,
    status_name: live ? '2nd half' : i % 3 === 0 ? 'FT' : 'Not started',
    remaining_times: 0,
    remaining_times_tsp: 0,
  };
}
