import { memo } from 'react';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import type { MatchData } from '../../../core/models/match';
import { SPORT_FOOTBALL, STATUS_IN_PLAY } from '../../../core/models/matchCodes';
import { PageNavigator } from '../../../core/navigation/navigation';
import { useKeyedVersion, useRegistry } from '../../../core/state/hooks';
import type { KeyedChanges } from '../../../core/state/base/keyedChanges';
import { scoreValue } from '../../common/matchRowLogic';
import { NetworkLogo } from '../../common/NetworkLogo';
import { BALL_ASSET, BASKETBALL_ASSET } from '../../common/TeamLogoName';
import { useFirstRowsDrawn } from '../../common/firstRows';

const RED = '#f44336';

/** A side's score: red when lower than the other side's, else the theme's text colour. */
function Score({ own, other }: { own: number; other: number }) {
  return (
    <span className="hot-match-card__score" style={own < other ? { color: RED } : undefined}>
      {own}
    </span>
  );
}

/** Opens the match page; the promo video stops first so it does not play behind it. */
function openHotMatch(match: MatchData, promo: PromoVideoPauser, navigator: PageNavigator): void {
  promo.pausePromoVideo();
  navigator.openMatchPage(match);
}

interface Props {
  /** A held record, changed in place by live updates. */
  match: MatchData;
  /** Per-match changes of the holder of `match`: the card redraws when its own match changed. */
  changes?: KeyedChanges;
}

/**
 * One of today's top-league matches in the home tab's strip. It draws only from its match, so
 * a redraw of the strip leaves it alone unless it is given another record.
 */
export const HotMatchCard = memo(function HotMatchCard({ match, changes }: Props) {
  useKeyedVersion(changes, match.uuid);
  const registry = useRegistry();
  useFirstRowsDrawn();
  const home = scoreValue(match.homeScoreText);
  const away = scoreValue(match.awayScoreText);
  const fallback = match.sport_id === SPORT_FOOTBALL ? BALL_ASSET : BASKETBALL_ASSET;
  return (
    <button
      type="button"
      className="hot-match-card"
      data-testid="hot-match-card"
      data-uuid={match.uuid}
      onClick={() => openHotMatch(match, registry.lookup(PromoVideoPauser), registry.lookup(PageNavigator))}
    >
      <div className="hot-match-card__top">
        <span className="hot-match-card__time">
          {match.status === STATUS_IN_PLAY ? (
            match.status_name
          ) : (
            <>
              {match.timeText}
              <br />
              {match.dateText}
            </>
          )}
        </span>
        <span className="hot-match-card__competition">{match.competition.name}</span>
      </div>
      <div className="hot-match-card__logos">
        <NetworkLogo url={match.home_team.logo} size={40} errorAsset={fallback} />
        <NetworkLogo url={match.away_team.logo} size={40} errorAsset={fallback} />
      </div>
      <div className="hot-match-card__line" data-testid="hot-match-home">
        <span className="hot-match-card__team">{match.home_team.name}</span>
        <Score own={home} other={away} />
      </div>
      <div className="hot-match-card__line" data-testid="hot-match-away">
        <span className="hot-match-card__team">{match.away_team.name}</span>
        <Score own={away} other={home} />
      </div>
    </button>
  );
});
