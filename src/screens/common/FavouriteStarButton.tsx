import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import type { MaterialIconName } from '../../core/display/materialIcons';
import type { MatchData } from '../../core/models/match';
import { PageNavigator } from '../../core/navigation/navigation';
import { FavouritesProvider } from '../../core/state/favouritesProvider';
import { useKeyedVersion, useRegistry } from '../../core/state/hooks';
import { UserProfileProvider } from '../../core/state/userProfileProvider';
import { useAppStrings } from './useAppStrings';
import { MaterialIcon } from './MaterialIcon';

/** The star's states: a favourite, not a favourite, and busy while an addition runs. */
const STAR_FAVOURITE = 1;
const STAR_NOT_FAVOURITE = -1;
const STAR_BUSY = 0;
type StarState = typeof STAR_FAVOURITE | typeof STAR_NOT_FAVOURITE | typeof STAR_BUSY;

const FILLED_STAR: MaterialIconName = 'star';
const OUTLINED_STAR: MaterialIconName = 'star_border';
const AMBER = '#ffc107';
const LIGHT_AMBER = '#ffecb3';
const ICON_SIZE = 28;
const DEFAULT_SPACING = 6;

const looks: Record<StarState, { icon: MaterialIconName; colour: string }> = {
  [STAR_FAVOURITE]: { icon: FILLED_STAR, colour: AMBER },
  [STAR_BUSY]: { icon: FILLED_STAR, colour: LIGHT_AMBER },
  [STAR_NOT_FAVOURITE]: { icon: OUTLINED_STAR, colour: AMBER },
};

interface Props {
  match: MatchData;
  /** True on the favourites tab: adding or removing does not notify the favourites holder. */
  silent: boolean;
  /** Space around the icon inside the tappable box, in CSS padding form; 6 px on every side when absent. */
  spacing?: CSSProperties['padding'];
}

const stateOf = (favourite: boolean): StarState => (favourite ? STAR_FAVOURITE : STAR_NOT_FAVOURITE);

/**
 * The favourite star of a match row or the scoreboard. It follows the holder for its own match
 * only: it redraws when this match's favourite state changes (a load, or a change made on any
 * star, silent ones included), not at every live update.
 */
export function FavouriteStarButton({ match, silent, spacing = DEFAULT_SPACING }: Props) {
  const registry = useRegistry();
  const strings = useAppStrings();
  const favourites = registry.lookup(FavouritesProvider);
  const profile = registry.lookup(UserProfileProvider);
  useKeyedVersion(favourites.starChanges, match.uuid);
  const [busy, setBusy] = useState(false);
  const state: StarState = busy ? STAR_BUSY : stateOf(favourites.isFavourite(match.uuid));

  const onFavouriteStarTap = async () => {
    if (!profile.isSignedIn()) {
      registry.lookup(PageNavigator).openLoginPage();
      return;
    }
    if (state === STAR_NOT_FAVOURITE) {
      setBusy(true);
      try {
        await favourites.addFavouriteMatch(profile.userId, match, silent);
      } catch {
        // A failed addition or reload: the star shows again what the holder says.
      }
      setBusy(false);
    } else if (state === STAR_FAVOURITE) {
      favourites.removeFavouriteMatch(profile.userId, match.uuid, silent);
    }
    // Busy: taps are ignored until the addition has finished.
  };

  const onClick = (event: MouseEvent) => {
    // The row around the star opens the match page on a tap; the star's tap is its own.
    event.stopPropagation();
    void onFavouriteStarTap();
  };
  const onKeyDown = (event: KeyboardEvent) => event.stopPropagation();

  const look = looks[state];
  return (
    <button
      type="button"
      className="favourite-star"
      style={{ padding: spacing }}
      data-testid="favourite-star"
      data-state={state}
      aria-pressed={state === STAR_FAVOURITE}
      aria-busy={state === STAR_BUSY}
      aria-label={strings.favorites}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <MaterialIcon name={look.icon} style={{ fontSize: ICON_SIZE, color: look.colour }} />
    </button>
  );
}
