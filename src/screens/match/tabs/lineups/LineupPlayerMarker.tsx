/*
 * Turns one line-up player into a small stack of photo, optional rating badge, shirt number and
 * name, with the badge's text and colour decided by ratingBadgeOf.
 */
import { ratingBadgeOf } from '../../../../core/display/ratingBadge';
import type { LineupPlayer } from '../../../../core/models/lineup';
import { NetworkLogo } from '../../../common/NetworkLogo';
import './lineups.css';

/** One player on the pitch: photo with shirt number and rating badge, the name below. */
export function LineupPlayerMarker({ player }: { player: LineupPlayer }) {
  // When no badge comes back, its span is left out altogether, so no empty coloured mark appears;
  // the photo, number and name are drawn either way.
  const badge = ratingBadgeOf(player.rating);
  return (
    <div className="lineup-marker" data-testid="lineup-marker">
      <div className="lineup-marker__picture">
        <span className="lineup-marker__photo">
          <NetworkLogo url={player.logo} size={40} />
        </span>
        {badge && (
          <span
            className="lineup-marker__rating"
            style={{ background: badge.colour }}
            data-testid="rating-badge"
          >
            {badge.text}
          </span>
        )}
        <span className="lineup-marker__number">#{player.shirt_number}</span>
      </div>
      <span className="lineup-marker__name">{player.name}</span>
    </div>
  );
}
