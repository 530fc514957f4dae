// The competitions of the stand-in world. Names are the usual English names of
// real leagues and cups; clubs, players and results are invented.

type CompetitionKind =
  /** Round-robin league with one table. */
  | 'league'
  /** Knockout cup: no table, draws after full time go to extra time and penalties. */
  | 'cup'
  /** Group stage with one table per group of four. */
  | 'groups'
  /** League split into two conference tables (basketball). */
  | 'conferences';

/**
 * The common shape of all four tables below. Domestic rows come through fromRow and have no
 * entrants; cross-border rows come through international and do.
 */
export interface CompetitionDef {
  /**
   * Unique across both sports, and the value by which TOP_LEAGUE_KEYS refers to a competition.
   * Those lists are plain strings, so the compiler does not notice when a key renamed here is
   * still listed there under its old name.
   */
  key: string;
  /**
   * Not an identifier: "Club Friendlies" appears once in football and once in basketball.
   */
  name: string;
  /**
   * 1 is football and 2 is basketball, as assigned where COMPETITIONS is built.
   */
  sportId: 1 | 2;
  /**
   * A lower-case three-letter code, or 'int' for a cross-border competition. Entrants use the same
   * codes.
   */
  country: string;
  /**
   * 1 is a country's top division and larger numbers are lower ones. Domestic cups carry 9 and
   * cross-border competitions 0, so neither can be mistaken for a top division.
   */
  tier: number;
  kind: CompetitionKind;
  /**
   * The count has to fit the kind. Cups here have 16 or 32 teams, so rounds halve evenly: 32, 16,
   * 8, 4, 2. Group stages have a multiple of four, so 24 teams make six full groups. Leagues have
   * an even number, so no team has to sit out a round.
   */
  teamCount: number;
  /** 'split' seasons run August to May ("2025/2026"); 'calendar' seasons run within one year ("2026"). */
  seasonStyle: 'split' | 'calendar';
  /** For cross-border competitions: the countries whose top-flight clubs take part. */
  entrants?: readonly string[];
}

/**
 * Columns are matched by position. The compiler catches a number in a text column, but not a
 * swapped key, name and country, nor a swapped tier and team count. Leaving out the season means
 * 'split'.
 */
type Row = [
  key: string,
  name: string,
  country: string,
  tier: number,
  kind: CompetitionKind,
  teams: number,
  season?: 'split' | 'calendar',
];

/**
 * Domestic football, kept together by country; the order carries over into COMPETITIONS. A key is
 * the country code plus the tier, or plus "c" for the cup: 'eng3' is tier 3 and 'engc' the cup
 * with tier 9. The 'split' written out in the Vietnamese rows equals the default.
 */
const FOOTBALL: readonly Row[] = [
  ['eng1', 'Premier League', 'eng', 1, 'league', 20],
  ['eng2', 'Championship', 'eng', 2, 'league', 24],
  ['eng3', 'League One', 'eng', 3, 'league', 24],
  ['engc', 'FA Cup', 'eng', 9, 'cup', 32],
  ['sco1', 'Scottish Premiership', 'sco', 1, 'league', 12],
  ['sco2', 'Scottish Championship', 'sco', 2, 'league', 10],
  ['esp1', 'La Liga', 'esp', 1, 'league', 20],
  ['esp2', 'Segunda División', 'esp', 2, 'league', 22],
  ['espc', 'Copa del Rey', 'esp', 9, 'cup', 32],
  ['ita1', 'Serie A', 'ita', 1, 'league', 20],
  ['ita2', 'Serie B', 'ita', 2, 'league', 20],
  ['itac', 'Coppa Italia', 'ita', 9, 'cup', 32],
  ['ger1', 'Bundesliga', 'ger', 1, 'league', 18],
  ['ger2', '2. Bundesliga', 'ger', 2, 'league', 18],
  ['gerc', 'DFB-Pokal', 'ger', 9, 'cup', 32],
  ['fra1', 'Ligue 1', 'fra', 1, 'league', 18],
  ['fra2', 'Ligue 2', 'fra', 2, 'league', 18],
  ['frac', 'Coupe de France', 'fra', 9, 'cup', 32],
  ['ned1', 'Eredivisie', 'ned', 1, 'league', 18],
  ['ned2', 'Eerste Divisie', 'ned', 2, 'league', 18],
  ['por1', 'Primeira Liga', 'por', 1, 'league', 18],
  ['por2', 'Liga Portugal 2', 'por', 2, 'league', 18],
  ['bel1', 'Belgian Pro League', 'bel', 1, 'league', 16],
  ['bel2', 'Challenger Pro League', 'bel', 2, 'league', 16],
  ['tur1', 'Süper Lig', 'tur', 1, 'league', 18],
  ['tur2', 'TFF 1. Lig', 'tur', 2, 'league', 18],
  ['gre1', 'Super League Greece', 'gre', 1, 'league', 14],
  ['vie1', 'V.League 1', 'vie', 1, 'league', 14, 'split'],
  ['vie2', 'V.League 2', 'vie', 2, 'league', 12, 'split'],
  ['viec', 'Vietnamese Cup', 'vie', 9, 'cup', 16, 'split'],
  ['tha1', 'Thai League 1', 'tha', 1, 'league', 16],
  ['tha2', 'Thai League 2', 'tha', 2, 'league', 18],
  ['thac', 'Thai FA Cup', 'tha', 9, 'cup', 32],
  ['idn1', 'Liga 1', 'idn', 1, 'league', 18],
  ['idn2', 'Liga 2', 'idn', 2, 'league', 16],
  ['mas1', 'Malaysia Super League', 'mas', 1, 'league', 14],
  ['masc', 'Malaysia Cup', 'mas', 9, 'cup', 16],
  ['sgp1', 'Singapore Premier League', 'sgp', 1, 'league', 10],
  ['phi1', 'Philippines Football League', 'phi', 1, 'league', 10],
  ['ind1', 'Indian Super League', 'ind', 1, 'league', 14],
  ['ind2', 'I-League', 'ind', 2, 'league', 14],
  ['chn1', 'Chinese Super League', 'chn', 1, 'league', 16, 'calendar'],
  ['chn2', 'China League One', 'chn', 2, 'league', 16, 'calendar'],
  ['chnc', 'Chinese FA Cup', 'chn', 9, 'cup', 32, 'calendar'],
  ['jpn1', 'J1 League', 'jpn', 1, 'league', 20, 'calendar'],
  ['jpn2', 'J2 League', 'jpn', 2, 'league', 20, 'calendar'],
  ['jpn3', 'J3 League', 'jpn', 3, 'league', 20, 'calendar'],
  ['jpnc', "Emperor's Cup", 'jpn', 9, 'cup', 32, 'calendar'],
  ['kor1', 'K League 1', 'kor', 1, 'league', 12, 'calendar'],
  ['kor2', 'K League 2', 'kor', 2, 'league', 14, 'calendar'],
  ['aus1', 'A-League Men', 'aus', 1, 'league', 12],
  ['ksa1', 'Saudi Pro League', 'ksa', 1, 'league', 18],
  ['ksa2', 'Saudi First Division', 'ksa', 2, 'league', 16],
  ['qat1', 'Qatar Stars League', 'qat', 1, 'league', 12],
  ['uae1', 'UAE Pro League', 'uae', 1, 'league', 14],
  ['egy1', 'Egyptian Premier League', 'egy', 1, 'league', 18],
  ['mar1', 'Botola Pro', 'mar', 1, 'league', 16],
  ['rsa1', 'South African Premiership', 'rsa', 1, 'league', 16],
  ['nga1', 'Nigeria Premier Football League', 'nga', 1, 'league', 16],
  ['usa1', 'Major League Soccer', 'usa', 1, 'league', 28, 'calendar'],
  ['usa2', 'USL Championship', 'usa', 2, 'league', 24, 'calendar'],
  ['usac', 'US Open Cup', 'usa', 9, 'cup', 32, 'calendar'],
  ['can1', 'Canadian Premier League', 'can', 1, 'league', 8, 'calendar'],
  ['mex1', 'Liga MX', 'mex', 1, 'league', 18],
  ['mex2', 'Liga de Expansión MX', 'mex', 2, 'league', 16],
  ['bra1', 'Brasileirão Série A', 'bra', 1, 'league', 20, 'calendar'],
  ['bra2', 'Brasileirão Série B', 'bra', 2, 'league', 20, 'calendar'],
  ['brac', 'Copa do Brasil', 'bra', 9, 'cup', 32, 'calendar'],
  ['arg1', 'Liga Profesional Argentina', 'arg', 1, 'league', 18, 'calendar'],
  ['arg2', 'Primera Nacional', 'arg', 2, 'league', 18, 'calendar'],
  ['col1', 'Categoría Primera A', 'col', 1, 'league', 16, 'calendar'],
  ['chi1', 'Chilean Primera División', 'chi', 1, 'league', 16, 'calendar'],
  ['uru1', 'Uruguayan Primera División', 'uru', 1, 'league', 14, 'calendar'],
];

/**
 * Columns are key, name, kind, team count and entrant countries; country, tier and season are
 * filled in by international. Each country listed has a tier 1 football league above, which is
 * where its clubs come from, so a new code needs such a league too. Places need not divide evenly:
 * 32 places over the six countries of 'lib' give five each with two left over. 'ucl' and 'uel'
 * list the same eleven countries, and nothing here says which clubs go to which.
 */
const FOOTBALL_INTERNATIONAL: readonly [string, string, CompetitionKind, number, readonly string[]][] = [
  [
    'ucl',
    'UEFA Champions League',
    'groups',
    32,
    ['eng', 'esp', 'ita', 'ger', 'fra', 'ned', 'por', 'bel', 'tur', 'sco', 'gre'],
  ],
  [
    'uel',
    'UEFA Europa League',
    'groups',
    32,
    ['eng', 'esp', 'ita', 'ger', 'fra', 'ned', 'por', 'bel', 'tur', 'sco', 'gre'],
  ],
  [
    'acl',
    'AFC Champions League Elite',
    'groups',
    24,
    ['jpn', 'kor', 'chn', 'ksa', 'qat', 'uae', 'aus', 'tha', 'mas', 'idn', 'vie'],
  ],
  [
    'afc2',
    'AFC Champions League Two',
    'groups',
    16,
    ['ind', 'sgp', 'phi', 'vie', 'tha', 'idn', 'mas', 'uae', 'qat'],
  ],
  ['asean', 'ASEAN Club Championship', 'groups', 12, ['vie', 'tha', 'idn', 'mas', 'sgp', 'phi']],
  ['lib', 'Copa Libertadores', 'groups', 32, ['bra', 'arg', 'col', 'chi', 'uru', 'mex']],
  ['sud', 'Copa Sudamericana', 'groups', 24, ['bra', 'arg', 'col', 'chi', 'uru']],
  ['cafcl', 'CAF Champions League', 'groups', 16, ['egy', 'mar', 'rsa', 'nga']],
  [
    'friendly',
    'Club Friendlies',
    'cup',
    32,
    ['eng', 'esp', 'ger', 'jpn', 'kor', 'bra', 'usa', 'vie', 'tha', 'idn', 'aus', 'mex'],
  ],
];

/**
 * These keys are mostly abbreviations without a tier digit, so country and tier can only be read
 * from their columns. No row names a season, so all of them become 'split'. The 'conferences' kind
 * is used in this table only.
 */
const BASKETBALL: readonly Row[] = [
  ['nba', 'NBA', 'usa', 1, 'conferences', 30],
  ['gleague', 'NBA G League', 'usa', 2, 'conferences', 20],
  ['ncaa', 'NCAA Division I', 'usa', 3, 'league', 16],
  ['acb', 'Liga ACB', 'esp', 1, 'league', 18],
  ['lba', 'Lega Basket Serie A', 'ita', 1, 'league', 16],
  ['bbl', 'Basketball Bundesliga', 'ger', 1, 'league', 18],
  ['lnb', 'LNB Élite', 'fra', 1, 'league', 16],
  ['bsl', 'Basketbol Süper Ligi', 'tur', 1, 'league', 16],
  ['gbl', 'Greek Basket League', 'gre', 1, 'league', 12],
  ['cba', 'CBA', 'chn', 1, 'league', 20],
  ['bleague', 'B.League', 'jpn', 1, 'conferences', 24],
  ['kbl', 'KBL', 'kor', 1, 'league', 10],
  ['pba', 'PBA Philippine Cup', 'phi', 1, 'league', 12],
  ['nbl', 'NBL', 'aus', 1, 'league', 10],
  ['ibl', 'Indonesian Basketball League', 'idn', 1, 'league', 14],
  ['vba', 'VBA', 'vie', 1, 'league', 8],
  ['tbl', 'Thailand Basketball League', 'tha', 1, 'league', 10],
  ['nbb', 'NBB', 'bra', 1, 'league', 18],
  ['lnbarg', 'Liga Nacional de Básquet', 'arg', 1, 'league', 18],
  ['mbl', 'Malaysia Pro League', 'mas', 1, 'league', 8],
  ['ibleague', 'INBL Pro', 'ind', 1, 'league', 8],
];

/**
 * Same columns as the football table, so international takes both. 'euroleague' is the one
 * cross-border competition played as a single league table; the group stages of 16 and 8 teams
 * make four and two groups. Each entrant country has a tier 1 league in BASKETBALL.
 */
const BASKETBALL_INTERNATIONAL: readonly [string, string, CompetitionKind, number, readonly string[]][] = [
  ['euroleague', 'EuroLeague', 'league', 18, ['esp', 'ita', 'ger', 'fra', 'tur', 'gre']],
  ['eurocup', 'EuroCup', 'groups', 16, ['esp', 'ita', 'ger', 'fra', 'tur', 'gre']],
  ['bcl', 'Basketball Champions League Asia', 'groups', 8, ['chn', 'jpn', 'kor', 'phi', 'idn']],
  ['bfriendly', 'Club Friendlies', 'cup', 16, ['usa', 'esp', 'chn', 'aus', 'phi', 'bra', 'jpn']],
];

function fromRow(sportId: 1 | 2, row: Row): CompetitionDef {
  const [key, name, country, tier, kind, teamCount, season] = row;
  // Only a missing season falls back: the 'eng1' row has six columns and becomes 'split', while
  // 'jpn1' has a seventh and stays 'calendar'. No entrants property is set, which tells domestic
  // competitions from cross-border ones.
  return { key, name, sportId, country, tier, kind, teamCount, seasonStyle: season ?? 'split' };
}

/**
 * The row type is taken from the football table, so a column added there must be added to the
 * basketball table as well, or its rows no longer fit this parameter.
 */
function international(sportId: 1 | 2, row: (typeof FOOTBALL_INTERNATIONAL)[number]): CompetitionDef {
  const [key, name, kind, teamCount, entrants] = row;
  // Country, tier and season are the same for each cross-border row; one played within a calendar
  // year would need a season column first. The 'asean' row, for example, becomes country 'int',
  // tier 0, 12 teams, 'split', with its six entrant countries.
  return { key, name, sportId, country: 'int', tier: 0, kind, teamCount, seasonStyle: 'split', entrants };
}

/**
 * Football comes before basketball, and within each sport the cross-border competitions come
 * before the domestic ones. The sport is given only here, so a row placed in the wrong table gets
 * the wrong sportId without any type error.
 */
export const COMPETITIONS: readonly CompetitionDef[] = [
  ...FOOTBALL_INTERNATIONAL.map((r) => international(1, r)),
  ...FOOTBALL.map((r) => fromRow(1, r)),
  ...BASKETBALL_INTERNATIONAL.map((r) => international(2, r)),
  ...BASKETBALL.map((r) => fromRow(2, r)),
];

/** Keys of the competitions a "top leagues" setting would list, in display order. */
export const TOP_LEAGUE_KEYS: Record<1 | 2, readonly string[]> = {
  1: ['eng1', 'esp1', 'ita1', 'ger1', 'fra1', 'ucl', 'vie1', 'tha1', 'idn1', 'mas1', 'jpn1', 'bra1'],
  2: ['nba', 'euroleague', 'acb', 'cba', 'pba', 'vba'],
};

/** Bookmakers of the odds histories; "88" and "89" are the two of the overview's odds summary. */
export const BOOKMAKERS: readonly { uuid: string; name: string }[] = [
  { uuid: '88', name: 'Northline' },
  { uuid: '89', name: 'Crownbet' },
  { uuid: '3', name: 'Bluewave' },
  { uuid: '17', name: 'Apex Odds' },
  { uuid: '24', name: 'Harbour' },
  { uuid: '31', name: 'Redline' },
];
