// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RemoteSettings } from '../../../core/config/remoteSettings';
import { AppServices } from '../../../core/config/services';
import type { PlatformServices } from '../../../platform/ports';
import { PageNavigator } from '../../../core/navigation/navigation';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { detailHarness, matchOf } from '../../../core/state/matchDetail.testutil';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import MatchOddsTab from '../tabs/MatchOddsTab';
import { OddsSummaryCard } from './OddsSummaryCard';

/**
 * The object held by the registered services, so a test can assign another bookmaker list here,
 * before it renders, and the components read that list.
 */
let remoteSettings: RemoteSettings;

/**
 * Bundles the real detail provider with a backend whose replies the test gives by hand.
 */
let harness: ReturnType<typeof detailHarness>;

/**
 * Rebuilt before each test, so neither held odds nor an open sheet carries over from the previous
 * one.
 */
let registry: ProviderRegistry;
let navigator: PageNavigator;
// The factories return the instances kept in the variables above, so what a test loads through
// `harness.provider` or closes through `navigator` reaches the very objects the rendered
// components look up.
beforeEach(() => {
  registry = new ProviderRegistry();
  navigator = new PageNavigator();
  registry.register(PageNavigator, () => navigator);
  const services = new AppServices({} as PlatformServices);
  registry.register(AppServices, () => services);
  remoteSettings = services.remoteSettings;
  // '5' is left out on purpose of the tests below: its odds must not show up anywhere.
  remoteSettings.odds_bookmakers = ['88', '89', '3'];
  harness = detailHarness();
  registry.register(MatchDetailProvider, () => harness.provider);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
});

// The tests share one document, so a tree left mounted would make the single-element queries of
// the next test find two matches.
afterEach(cleanup);

/**
 * Base time of the odds lines; tests add an offset to it, and the larger time is the newer line.
 */
const T = 1_700_000_000;

/**
 * Each history is spread in as a field of its own, named by its market key such as `eu` or `cr`. A
 * line holds the time, the minute text and three values, and the newest line comes first.
 */
const bookmaker = (uuid: string, name: string, histories: Record<string, unknown[][]>) => ({
  uuid,
  name,
  logo: `https://logos.test/${uuid}.png`,
  ...histories,
});

/** Loads `fields` into the detail holder as the backend's reply. */
async function holdMatch(fields: Record<string, unknown>) {
  // Started without awaiting, because the load settles after the answer given below; awaiting it
  // here would wait forever.
  const loading = harness.provider.loadMatchDetail('m1', 'en');
  await act(() => harness.backend.last.answer(matchOf(fields)));
  // Waits for the load itself, so the caller goes on with the match already held.
  await loading;
}

/**
 * A table row starts with the logo picture, which has no text, hence the leading '' in the
 * expected rows. In the history sheet the first cell is the time or minute instead.
 */
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
/**
 * Throws when no row is drawn, so a missing table fails right here and not as an empty list.
 */
const tableRows = () => screen.getAllByTestId('odds-row');
const chips = () => screen.getAllByTestId('odds-chip').map((chip) => chip.textContent);

describe('MatchOddsTab', () => {
  const football = matchOf({ sport_id: 1 });

  // `null` loads nothing at all, while `{}` loads a match without odds. The last two cases do have
  // bookmakers, one outside the configured list and one listed but without any lines.
  it.each([
    ['no match is held', null],
    ['the held match has no odds', {}],
    ['no bookmaker of the odds is listed', { odds: [bookmaker('5', 'Other', { eu: [[T, '', 1.5, 3, 4]] })] }],
    ['the listed bookmakers have empty histories', { odds: [bookmaker('88', 'Northline', {})] }],
  ])('shows the empty view when %s', async (_case, fields) => {
    if (fields) await holdMatch(fields);
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    expect(screen.getByTestId('empty-state-view').textContent).toBe('No Data');
    expect(screen.queryByTestId('odds-table')).toBeNull();
  });

  // '5' carries an `asia` line that '88' lacks, so if the unlisted bookmaker slipped through, a
  // third chip would appear next to the two expected ones.
  it('shows a chip per market with rows and the chosen market table', async () => {
    await holdMatch({
      odds: [
        bookmaker('88', 'Northline', { eu: [[T, '', 1.8, 3.4, 4.25]], cr: [[T, '', 1.85, 9.5, 1.95]] }),
        bookmaker('5', 'Hidden', { eu: [[T, '', 9, 9, 9]], asia: [[T, '', 9, 9, 9]] }),
      ],
    });
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    expect(chips()).toEqual(['1X2', 'Total Corners']);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '1', 'X', '2']);
    expect(tableRows().map(cells)).toEqual([['', '1.80', '3.40', '4.25']]);
    expect(screen.getByText('Gamble Responsibly, Gambling Theraphy. 18+')).toBeTruthy();

    fireEvent.click(screen.getByText('Total Corners'));
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '',
      'Over',
      'Corners',
      'Under',
    ]);
    expect(tableRows().map(cells)).toEqual([['', '1.85', '9.50', '1.95']]);
  });

  // The middle value of the `eu` line is dropped for this sport: 1.5, 0, 2.6 gives the cells 1.50
  // and 2.60, under one blank header and two titled ones. The `cr` line is there to show that it
  // yields no chip.
  it('shows "To Win" with three columns and the two prices for basketball, never corners', async () => {
    await holdMatch({
      sport_id: 2,
      odds: [bookmaker('89', 'Crownbet', { eu: [[T, '', 1.5, 0, 2.6]], cr: [[T, '', 1, 1, 1]] })],
    });
    render(<MatchOddsTab match={matchOf({ sport_id: 2 })} />, inRegistry(registry));
    expect(chips()).toEqual(['To Win']);
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    expect(tableRows().map(cells)).toEqual([['', '1.50', '2.60']]);
  });

  // Each entry of the message's `data` names the bookmaker, the market key and one new line. The
  // line at T + 60 takes the place of the one at T, so the table still has a single row.
  it('adds a row published on the detail topic to the table', async () => {
    await holdMatch({ odds: [bookmaker('88', 'Northline', { eu: [[T, '', 1.8, 3.4, 4.2]] })] });
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    expect(tableRows().map(cells)).toEqual([['', '1.80', '3.40', '4.20']]);
    act(() =>
      harness.provider.onDetailMessage(
        JSON.stringify({ type: 'odds', uuid: 'm1', data: [['88', 'eu', [T + 60, "12'", 1.75, 3.5, 4.4]]] }),
      ),
    );
    expect(tableRows().map(cells)).toEqual([['', '1.75', '3.50', '4.40']]);
  });

  // What stays is the chosen index. Total Goals is at index 1 of two chips when tapped; the first
  // `asia` line puts Handicap at index 1 and moves Total Goals to 2, so the table shows the
  // Handicap columns.
  it('keeps the chosen market while another market gets its first row', async () => {
    await holdMatch({
      odds: [bookmaker('88', 'Northline', { eu: [[T, '', 1.8, 3.4, 4.2]], bs: [[T, '', 1.9, 2.5, 1.9]] })],
    });
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    fireEvent.click(screen.getByText('Total Goals'));
    act(() =>
      harness.provider.onDetailMessage(
        JSON.stringify({ type: 'odds', uuid: 'm1', data: [['88', 'asia', [T + 60, '', 1.9, -0.5, 1.9]]] }),
      ),
    );
    expect(chips()).toEqual(['1X2', 'Handicap', 'Total Goals']);
    // The chosen place now holds the new market, as the index names it.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '',
      'Home',
      'Spread',
      'Away',
    ]);
  });

  // The error event is fired by hand, since jsdom does not load pictures by default; the picture
  // is found by its alt text, the bookmaker's name.
  it('shows the name box when the logo cannot be loaded', async () => {
    await holdMatch({ odds: [bookmaker('88', 'Northline', { eu: [[T, '', 1.8, 3.4, 4.2]] })] });
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    fireEvent.error(screen.getByRole('img', { name: 'Northline' }));
    expect(screen.getByTestId('odds-logo-fallback').textContent).toBe('NORTHLINE');
  });

  // Parsed as markup, the name would leave just "X" as text content and a `b` element in the
  // table; the two checks cover both signs.
  it('writes bookmaker names as text, never as markup', async () => {
    await holdMatch({ odds: [{ uuid: '88', name: '<b>x</b>', logo: '', eu: [[T, '', 1.8, 3.4, 4.2]] }] });
    render(<MatchOddsTab match={football} />, inRegistry(registry));
    expect(screen.getByTestId('odds-logo-fallback').textContent).toBe('<B>X</B>');
    expect(document.querySelector('.odds-table b')).toBeNull();
  });
});

describe('the history sheet', () => {
  // Newest first, 600 apart. The middle line alone has a minute text, so the sheet's two rows
  // cover both forms of the first cell.
  const history = [
    [T + 1200, '', 1.8, 3.4, 4.0],
    [T + 600, "45'", 1.9, 3.3, 4.0],
    [T, '', 1.9, 3.2, 4.4],
  ];

  // Renders the tab itself, so a test calls it once and without a render of its own.
  async function openSheet() {
    await holdMatch({ odds: [bookmaker('88', 'Northline', { eu: history })] });
    render(<MatchOddsTab match={matchOf({ sport_id: 1 })} />, inRegistry(registry));
    fireEvent.click(tableRows()[0]);
    return screen.getByTestId('odds-history-sheet');
  }

  it('lists every line but the newest, coloured by the move from the next older one', async () => {
    const sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['', '1', 'X', '2']);
    // Three lines give two rows, as the newest is skipped. The line without a minute shows its
    // date, matched by shape so that the check does not depend on the machine's time zone.
    const lines = within(sheet).getAllByTestId('odds-history-row');
    expect(lines.map(cells)).toEqual([
      ["45'", '1.90', '3.30', '4.00'],
      [expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/), '1.90', '3.20', '4.40'],
    ]);
    const colours = (line: HTMLElement) =>
      within(line)
        .getAllByRole('cell')
        .map((cell) => cell.className);
    // The first cell gets the lower class because it shows a minute and not a date. Against the
    // line at T, the first price is unmoved at 1.9 and the last fell from 4.4 to 4.0.
    expect(colours(lines[0])).toEqual([
      'odds-cell--lower',
      'odds-cell--same',
      'odds-cell--same',
      'odds-cell--lower',
    ]);
    // The oldest line has nothing older to be compared with, so its prices count as unmoved.
    expect(colours(lines[1])).toEqual([
      'odds-cell--same',
      'odds-cell--same',
      'odds-cell--same',
      'odds-cell--same',
    ]);
  });

  // The table moves on to the new line while the sheet keeps its two rows; a sheet that followed
  // the history, now four lines long, would list three.
  it('keeps the lines it was opened with while new rows arrive', async () => {
    const sheet = await openSheet();
    act(() =>
      harness.provider.onDetailMessage(
        JSON.stringify({ type: 'odds', uuid: 'm1', data: [['88', 'eu', [T + 1800, "70'", 1.5, 4, 6]]] }),
      ),
    );
    expect(tableRows().map(cells)).toEqual([['', '1.50', '4.00', '6.00']]);
    expect(within(sheet).getAllByTestId('odds-history-row')).toHaveLength(2);
  });

  it('closes on the system back and on a tap above it', async () => {
    await openSheet();
    let outcome = '';
    // Closing the sheet updates React state, so the call runs inside `act` and its result is
    // carried out through `outcome`.
    act(() => {
      outcome = navigator.handleSystemBack();
    });
    expect(outcome).toBe('closed-layer');
    expect(screen.queryByTestId('odds-history-sheet')).toBeNull();
    fireEvent.click(tableRows()[0]);
    fireEvent.click(screen.getByTestId('odds-history-sheet-scrim'));
    expect(screen.queryByTestId('odds-history-sheet')).toBeNull();
  });
});

describe('OddsSummaryCard', () => {
  const football = matchOf({ sport_id: 1 });

  // The second half loads a match without odds into the card that is already mounted, so it also
  // covers the redraw after a load.
  it('shows nothing while no match with odds is held', async () => {
    const { container } = render(<OddsSummaryCard match={football} />, inRegistry(registry));
    expect(container.innerHTML).toBe('');
    await holdMatch({});
    expect(container.innerHTML).toBe('');
  });

  // The configured list has '88' before '89', but the rows follow the odds, which have '89' first.
  // '3' is configured and has prices, yet is not one of the two summary bookmakers.
  it('lists "88" and "89" with their latest 1X2 prices, in the order of the odds', async () => {
    await holdMatch({
      odds: [
        bookmaker('3', 'Bluewave', { eu: [[T, '', 2, 3, 4]] }),
        bookmaker('89', 'Crownbet', { eu: [[T, '', 2.1, 3.3, 3.6]] }),
        bookmaker('88', 'Northline', { eu: [[T, '', 1.95, 3.4, 3.9]] }),
      ],
    });
    render(<OddsSummaryCard match={football} />, inRegistry(registry));
    const card = screen.getByTestId('odds-summary-card');
    expect(within(card).getByRole('heading').textContent).toBe('Odds');
    expect(
      within(card)
        .getAllByTestId('odds-row')
        .map((row) => row.dataset.bookmaker),
    ).toEqual(['89', '88']);
    expect(within(card).getAllByTestId('odds-row').map(cells)).toEqual([
      ['', '2.10', '3.30', '3.60'],
      ['', '1.95', '3.40', '3.90'],
    ]);
    fireEvent.click(within(card).getAllByTestId('odds-row')[0]);
    expect(screen.getByTestId('odds-history-sheet')).toBeTruthy();
  });

  // '88' has prices but is no longer configured, so the market has no rows. The card's box is
  // still drawn, unlike the case without odds, where nothing is.
  it('is an empty box when neither summary bookmaker is listed', async () => {
    remoteSettings.odds_bookmakers = ['3'];
    await holdMatch({ odds: [bookmaker('88', 'Northline', { eu: [[T, '', 1.95, 3.4, 3.9]] })] });
    render(<OddsSummaryCard match={football} />, inRegistry(registry));
    expect(screen.getByTestId('odds-summary-card').childElementCount).toBe(0);
  });
});
