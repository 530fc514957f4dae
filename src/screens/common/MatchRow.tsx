/*
 * Draws one match as a tappable line of a list, from a record that is updated in place. The view
 * takes the time column, scores and icon choices from the helpers in matchRowLogic and turns them
 * into markup, while the star and the team names are components of their own. A memo wrapper
 * decides whether a redraw of the list reaches the row, going by the caller's render key because
 * the record's identity stays the same when its values change. The star listens to favourite
 * changes itself, so it can redraw while the row is skipped.
 */
import { memo } from 'react';
import { useNavigator } from '../useNavigator';
import type { MatchData } from '../../core/models/match';
import { STATUS_NOT_STARTED, STATUS_OTHER } from '../../core/models/matchCodes';
import { FavouriteStarButton } from './FavouriteStarButton';
import { useFirstRowsDrawn } from './firstRows';
import { LiveBlinkDot } from './LiveBlinkDot';
import { scoreValue, showsAnimationIcon, showsVideoIcon, timeColumnOf } from './matchRowLogic';
import { TeamLogoName } from './TeamLogoName';
import './listViews.css';
import { useRemoteSettings } from '../usePlatform';

const ANIMATION_ICON = '/assets/anim.png';
const VIDEO_ICON = '/assets/live.png';
const RED = '#f44336';

interface Props {
  match: MatchData;
  /** The favourites tab's rows change favourites without notifying. */
  silent: boolean;
  /**
   * What the row last drew (see `rowRenderKey`). Records are updated in place, so the row
   * cannot tell a changed match from its props alone: with a key it redraws only when the
   * key changes; without one it redraws with its list.
   */
  renderKey?: string;
}

/**
 * Turns the column's kind into one of three layouts or nothing. Nothing follows the switch, so a
 * new kind needs its own case here.
 */
function TimeColumn({ match }: { match: MatchData }) {
  const column = timeColumnOf(match);
  switch (column.kind) {
    case 'scheduled':
      return (
        <div className="match-row__time match-row__time--wide">
          <span className="bold12">{column.time}</span>
          <span className="bold12">{column.date}</span>
        </div>
      );
    // Minute and status name are each left out when null, so either can stand alone. The blinking
    // dot draws the minute mark, so a minute of 67 reads 67' with the mark flashing.
    case 'live':
      return (
        <div className="match-row__time match-row__time--live">
          {column.minute !== null && (
            <span className="bold12 match-row__minute" data-testid="live-minute" style={{ color: RED }}>
              {column.minute}
              {column.blink && <LiveBlinkDot />}
            </span>
          )}
          {column.statusName !== null && <span className="bold12">{column.statusName}</span>}
        </div>
      );
    // The status under time and date is either plain text in the inherited colour or bold in red;
    // the plain flag picks both the class and the colour.
    case 'finished':
      return (
        <div className="match-row__time match-row__time--wide">
          <span className="bold12">{column.time}</span>
          <span className="bold12">{column.date}</span>
          <span
            className={column.plain ? 'plain12' : 'bold12'}
            style={column.plain ? undefined : { color: RED }}
          >
            {column.statusName}
          </span>
        </div>
      );
    case 'none':
      return null;
  }
}

function MatchRowView({ match, silent }: Props) {
  useFirstRowsDrawn();
  const remoteSettings = useRemoteSettings();
  // These two values drive the highlights as well as the digits. With 2 and 1 the home name gets
  // weight 700 and the away score turns red; with 1 and 1 both names stay at 400 and neither score
  // is coloured.
  const home = scoreValue(match.homeScoreText);
  const away = scoreValue(match.awayScoreText);
  const sportId = String(match.sport_id);
  // Both statuses show the status name in place of the scores, and STATUS_OTHER shows it in red.
  const notStarted = match.status === STATUS_NOT_STARTED || match.status === STATUS_OTHER;
  const navigator = useNavigator();
  return (
    <div
      className="match-row"
      role="button"
      tabIndex={0}
      data-testid="match-row"
      data-uuid={match.uuid}
      onClick={() => navigator.openMatchPage(match)}
    >
      <FavouriteStarButton match={match} silent={silent} />
      <TimeColumn match={match} />
      <div className="match-row__teams">
        <TeamLogoName
          logoUrl={match.home_team.logo}
          name={match.home_team.name}
          sportId={sportId}
          logoSize={24}
          textStyle={{ fontWeight: home > away ? 700 : 400 }}
        />
        <TeamLogoName
          logoUrl={match.away_team.logo}
          name={match.away_team.name}
          sportId={sportId}
          logoSize={24}
          textStyle={{ fontWeight: away > home ? 700 : 400 }}
        />
      </div>
      <div className="match-row__icons">
        {showsAnimationIcon(match, remoteSettings) && (
          <img src={ANIMATION_ICON} alt="" width={18} data-testid="anim-icon" />
        )}
        {showsVideoIcon(match, remoteSettings) && (
          <img src={VIDEO_ICON} alt="" width={18} data-testid="video-icon" />
        )}
      </div>
      <div className="match-row__score" data-testid="match-score">
        {notStarted ? (
          <span className="bold12" style={match.status === STATUS_OTHER ? { color: RED } : undefined}>
            {match.status_name}
          </span>
        ) : (
          <>
            <span className="bold14" style={home < away ? { color: RED } : undefined}>
              {home}
            </span>
            <span className="bold14" style={away < home ? { color: RED } : undefined}>
              {away}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Returning true skips the redraw. Without a render key the result is always false, so the row
 * redraws with its list. With one, the same record whose score went from 0 to 1 redraws only if
 * the key differs, so whatever the row draws from the record must be reflected in that key.
 */
function sameRow(previous: Props, next: Props): boolean {
  return (
    previous.match === next.match &&
    previous.silent === next.silent &&
    next.renderKey !== undefined &&
    previous.renderKey === next.renderKey
  );
}

/** One match of a list: time or live clock, the two teams, stream icons and the score. */
export const MatchRow = memo(MatchRowView, sameRow);
