/*
 * Draws the header's scoreboard and offers the way into its animation and video modes. The wording
 * and the visibility of the buttons come from helper functions, so the components here mainly lay
 * out their results. The scores are read from a shared holder, while the rest comes from the
 * match. A tap on a button changes the shared header mode, upon which the switcher replaces this
 * scoreboard with the chosen header.
 */
import type { MatchData } from '../../../core/models/match';
import { SPORT_FOOTBALL } from '../../../core/models/matchCodes';
import type { TeamInfo } from '../../../core/models/matchParts';
import { useRegistry } from '../../../core/state/hooks';
import { MatchHeaderProvider } from '../../../core/state/matchHeaderProvider';
import { PageScoreTexts } from '../../../core/state/pageScoreTexts';
import { FavouriteStarButton } from '../../common/FavouriteStarButton';
import { LiveBlinkDot } from '../../common/LiveBlinkDot';
import { NetworkLogo } from '../../common/NetworkLogo';
import { showAnimationHeader, showVideoHeader } from './headerModes';
import { liveButtonOpens, scoreboardCentre, statusLineOf } from './scoreboardLogic';
import { showsAnimationIcon, showsVideoIcon } from '../../common/matchRowLogic';
import { useRemoteSettings } from '../../usePlatform';
import { BALL_ASSET, BASKETBALL_ASSET } from '../../common/TeamLogoName';
import './header.css';

const LOGO_SIZE = 60;

/**
 * The sport only picks the picture used when the logo fails to load: football gets the ball, and
 * every other sport id gets the basketball.
 */
function ScoreboardSide({ team, sportId, side }: { team: TeamInfo; sportId: number; side: 'home' | 'away' }) {
  return (
    <div className="match-scoreboard__side">
      <div className="match-scoreboard__logo">
        <NetworkLogo
          url={team.logo}
          size={LOGO_SIZE}
          errorAsset={sportId === SPORT_FOOTBALL ? BALL_ASSET : BASKETBALL_ASSET}
        />
      </div>
      <span className="match-scoreboard__team" data-testid={`match-${side}-team`}>
        {team.name}
      </span>
    </div>
  );
}

/**
 * Each part is optional except the minute, whose span is drawn even when empty. A null name drops
 * its span: football extra time shows just 105' and the dot, while a first half shows the name,
 * the bar, 34' and the dot.
 */
function StatusLine({ match }: { match: MatchData }) {
  const line = statusLineOf(match);
  return (
    <div className="match-scoreboard__status" data-testid="scoreboard-status">
      {line.name !== null && <span>{line.name}</span>}
      {line.separator && <span>|</span>}
      <span className="match-scoreboard__minute">{line.minute}</span>
      {line.blink && <LiveBlinkDot />}
    </div>
  );
}

/**
 * The scoreboard header: competition and star, both sides with their logos, the kick-off time
 * or the score, the status line and the buttons to the live animation and the live video.
 */
export function MatchScoreboard({ match }: { match: MatchData }) {
  const registry = useRegistry();
  const scores = registry.lookup(PageScoreTexts);
  // The holder's texts are passed in rather than the match's own score texts. Before the match
  // they are ignored and the kick-off time stands over the date at size 18; afterwards 2 and 1
  // give "2 : 1" at size 36.
  const centre = scoreboardCentre(match, scores.home, scores.away);
  const remoteSettings = useRemoteSettings();
  const animation = showsAnimationIcon(match, remoteSettings);
  // Decides only whether the button is drawn; whether a tap does anything is asked separately in
  // its handler. With both flags false the whole button row is left out.
  const live = showsVideoIcon(match, remoteSettings);
  return (
    <div className="match-scoreboard" data-testid="match-header">
      <div className="match-scoreboard__top">
        <span className="match-scoreboard__competition" data-testid="scoreboard-competition">
          {match.competition.name}
        </span>
        <FavouriteStarButton match={match} silent={false} />
      </div>
      <div className="match-scoreboard__sides">
        <ScoreboardSide team={match.home_team} sportId={match.sport_id} side="home" />
        <div className="match-scoreboard__centre">
          <span
            className="match-scoreboard__centre-text"
            style={{ fontSize: centre.size }}
            data-testid="match-header-score"
          >
            {centre.text}
          </span>
          <span className="match-scoreboard__gap" aria-hidden="true" />
          <StatusLine match={match} />
          {(animation || live) && (
            <div className="match-scoreboard__buttons">
              {animation && (
                <button
                  type="button"
                  className="match-scoreboard__button"
                  aria-label="Live animation"
                  data-testid="scoreboard-animation"
                  onClick={(event) =>
                    showAnimationHeader(registry.lookup(MatchHeaderProvider), event.currentTarget)
                  }
                >
                  <img src="/assets/anim.png" alt="" />
                </button>
              )}
              {live && (
                <button
                  type="button"
                  className="match-scoreboard__button"
                  aria-label="Live video"
                  data-testid="scoreboard-live"
                  onClick={(event) => {
                    // A drawn button may still do nothing: a match not started whose video has
                    // status 0 shows it, yet the tap is ignored. When it opens, the button element
                    // is passed on so the header height can be worked out from the width of the
                    // bar around it.
                    if (liveButtonOpens(match))
                      showVideoHeader(registry.lookup(MatchHeaderProvider), event.currentTarget);
                  }}
                >
                  <img src="/assets/live.png" alt="" />
                </button>
              )}
            </div>
          )}
        </div>
        <ScoreboardSide team={match.away_team} sportId={match.sport_id} side="away" />
      </div>
    </div>
  );
}
