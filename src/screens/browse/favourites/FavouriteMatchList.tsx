import { useMemo, useReducer } from 'react';
import { groupMatches } from '../../../core/display/groupMatches';
import { SortType } from '../../../core/display/sortType';
import { loadFavouritesForPage } from '../../../core/state/favouritesForPage';
import { FavouritesProvider } from '../../../core/state/favouritesProvider';
import { useLatestLoad, useProvider, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { UserProfileProvider } from '../../../core/state/userProfileProvider';
import { LoginRequiredPanel } from '../account/LoginRequiredPanel';
import { EmptyStateView } from '../../common/EmptyStateView';
import { ListScreen } from '../../common/ListScreen';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { MatchListGroupItem } from '../../common/MatchListGroupItem';
import { useAppStrings } from '../../common/useAppStrings';
import './favourites.css';

const NO_FAVOURITES_ASSET = '/assets/bookmark.png';

interface Props {
  /** Which of the holder's lists: 0 football, 1 basketball. */
  sportIndex: number;
}

/**
 * One sport's favourites, newest match first. The list loads when built with the shell, whether
 * or not it is on screen, again when the account or the language changes and when pulled; the
 * holder's own notifications (a live score, a star changed elsewhere) only redraw it from the
 * held list.
 */
export function FavouriteMatchList({ sportIndex }: Props) {
  const strings = useAppStrings();
  const registry = useRegistry();
  const profile = useProvider(UserProfileProvider);
  const languageCode = useProvider(LocaleProvider).languageCode;
  const favourites = useProvider(FavouritesProvider);
  const signedIn = profile.isSignedIn();
  const userId = profile.userId;
  const [pulls, pull] = useReducer((n: number) => n + 1, 0);
  // A reply that arrives after a newer load began, or after the list went away, is dropped.
  const load = useLatestLoad(userId !== '' ? `${userId}\n${languageCode}\n${pulls}` : null, () =>
    loadFavouritesForPage(registry),
  );

  // Built again only after a load or a notification of the holder: a match removed silently
  // keeps its row until then.
  const sections = useMemo(
    () =>
      load.phase === 'done'
        ? groupMatches([...favourites.favouriteLists[sportIndex].data], SortType.timeReverse)
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, favourites.version, sportIndex],
  );

  const refresh = () => {
    if (signedIn) pull();
  };
  return (
    <ListScreen onRefresh={refresh} refreshDisabled={!signedIn} testId={`favourite-match-list-${sportIndex}`}>
      {() => {
        if (!signedIn) return <LoginRequiredPanel />;
        if (load.phase === 'loading')
          return (
            <div className="state-fill">
              <LoadingIndicator />
            </div>
          );
        if (sections.length === 0)
          return (
            <div className="favourites-empty">
              <EmptyStateView text={strings.noFavorites} asset={NO_FAVOURITES_ASSET} testId="no-favourites" />
            </div>
          );
        return (
          <div className="list-column" data-testid="favourite-sections">
            {sections.map((group, index) => (
              <MatchListGroupItem key={group.competition.uuid + index} index={index} group={group} silent />
            ))}
          </div>
        );
      }}
    </ListScreen>
  );
}
