import type { CSSProperties } from 'react';
import { SPORT_FOOTBALL_KEY } from '../../core/models/matchCodes';
import { NetworkLogo } from './NetworkLogo';
import './listViews.css';

interface Props {
  logoUrl: string;
  name: string;
  /** "1" football, "2" basketball: picks the picture shown when the logo fails. */
  sportId: string;
  textStyle?: CSSProperties;
  logoSize: number;
}

export const BALL_ASSET = '/assets/images/ball.png';
export const BASKETBALL_ASSET = '/assets/images/basketball.png';

/** A team's logo and its name, the name cut after two lines. */
export function TeamLogoName({ logoUrl, name, sportId, textStyle, logoSize }: Props) {
  return (
    <div className="team-logo-name">
      <NetworkLogo
        url={logoUrl}
        size={logoSize}
        errorAsset={sportId === SPORT_FOOTBALL_KEY ? BALL_ASSET : BASKETBALL_ASSET}
      />
      <span className="team-logo-name__name" style={textStyle}>
        {name}
      </span>
    </div>
  );
}
