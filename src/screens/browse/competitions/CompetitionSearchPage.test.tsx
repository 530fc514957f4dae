// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompetitionGroup, CompetitionSummary } from '../../../core/models/competition';
import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../../../core/models/matchCodes';
import { PageNavigator } from '../../../core/navigation/navigation';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { CompetitionLists } from '../../../core/state/competitionLists';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { ThemeProvider } from '../../../core/state/themeProvider';
import CompetitionSearchPage from './CompetitionSearchPage';

/**
 * Each name doubles as the uuid, so names alone tell the groups and competitions of a test apart.
 */
const group = (name: string, competitions: string[]) =>
  new CompetitionGroup({
    name,
    uuid: name,
    competition: competitions.map((c) => new CompetitionSummary({ name: c, uuid: c })),
  });

/**
 * A tile's text runs the country name and its competition count together, so the tests match it
 * with stringContaining instead of the bare name.
 */
const tiles = () => screen.queryAllByTestId('country-tile').map((tile) => tile.textContent);

import { builtInRemoteSettings } from '../../../core/config/remoteSettings';

let registry: ProviderRegistry;
let lists: CompetitionLists;
beforeEach(() => {
  registry = new ProviderRegistry();
  lists = new CompetitionLists(builtInRemoteSettings());
  // The factory hands out the instance the test itself holds, so groups stored through `lists` are
  // the ones the page reads.
  registry.register(CompetitionLists, () => lists);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(PageNavigator, () => new PageNavigator());
});
afterEach(cleanup);

describe('CompetitionSearchPage', () => {
  it('searches the list loaded last, also when the same query is asked again', () => {
    lists.storeLoadedGroups(SPORT_FOOTBALL, [group('England', ['Premier League'])]);
    render(<CompetitionSearchPage />, inRegistry(registry));
    // Typing only sets the query and clears earlier results. The click below lower-cases it to
    // "league", which matches "Premier League".
    fireEvent.change(screen.getByTestId('competition-search-input'), { target: { value: 'League' } });
    fireEvent.click(screen.getByTestId('competition-search-submit'));
    expect(tiles()).toEqual([expect.stringContaining('England')]);

    // The other sport's list arrives while the search page is open.
    lists.storeLoadedGroups(SPORT_BASKETBALL, [group('Spain', ['Liga ACB', 'Basket League'])]);
    // The query is unchanged, so a plain string in state would be equal and React would skip the
    // update. The page stores a new object per search, which renders the results again with the
    // basketball groups, where "Basket League" matches.
    fireEvent.click(screen.getByTestId('competition-search-submit'));
    expect(tiles()).toEqual([expect.stringContaining('Spain')]);
  });
});
