import { useEffect } from 'react';
import { goalCardContent } from '../../core/notify/goalPopupCard';
import type { GoalPopupPhase } from '../../core/notify/goalPopupQueue';
import type { MatchData } from '../../core/models/match';
import type { AudioPort } from '../../platform/ports';
import { TeamLogoName } from './TeamLogoName';
import './goalPopup.css';

interface Props {
  match: MatchData;
  homeSide: boolean;
  phase: GoalPopupPhase;
  onTap: () => void;
  /** Makes this card's player of the goal sound. */
  sound: () => AudioPort;
}

const white = { color: '#fff' };

/** The card shown when a side scores: clock and status, both teams, both scores with the scorer's in brackets. */
export function GoalPopup({ match, homeSide, phase, onTap, sound }: Props) {
  useEffect(() => {
    // One player per card, playing once; a card removed early cuts its sound off.
    const player = sound();
    player.play();
    return () => player.stop();
  }, [sound]);
  const card = goalCardContent(match, homeSide);
  return (
    <div
      className={`goal-popup goal-popup--${phase}`}
      role="button"
      tabIndex={0}
      data-testid="goal-popup"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <div className="goal-popup__clock">
        {card.minuteLine !== null && <span data-testid="goal-popup-minute">{card.minuteLine}</span>}
        <span data-testid="goal-popup-status">{card.statusName}</span>
      </div>
      <div className="goal-popup__teams">
        <TeamLogoName
          logoUrl={card.homeLogo}
          name={card.homeName}
          sportId={card.sportKey}
          logoSize={22}
          textStyle={{ ...white, fontWeight: card.homeBold ? 700 : 400 }}
        />
        <TeamLogoName
          logoUrl={card.awayLogo}
          name={card.awayName}
          sportId={card.sportKey}
          logoSize={22}
          textStyle={{ ...white, fontWeight: card.awayBold ? 700 : 400 }}
        />
      </div>
      <div className="goal-popup__scores">
        <span data-testid="goal-popup-home-score">{card.homeScore}</span>
        <span data-testid="goal-popup-away-score">{card.awayScore}</span>
      </div>
    </div>
  );
}
