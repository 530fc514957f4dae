/*
 * Draws the heading of a competition's section, alone or with the section's rows beneath it.
 * Tapping the line opens the competition's page through the navigator; the rows lie outside the
 * tappable element, so their clicks do not trigger it.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../useNavigator';
import type { TeamInfo } from '../../core/models/matchParts';
import { NetworkLogo } from './NetworkLogo';
import { MaterialIcon } from './MaterialIcon';
import './listViews.css';

export const TROPHY_ASSET = '/assets/images/trophy.svg';

/**
 * The country contributes only its logo; the name shown and the page opened come from the
 * competition.
 */
interface LineProps {
  country: TeamInfo;
  competition: TeamInfo;
}

/** The tappable line that opens a section: country (or competition) logo, name and an arrow. */
export function CompetitionHeaderLine({ country, competition }: LineProps) {
  // The competition's logo is used only when the country's is an empty string.
  const logo = country.logo !== '' ? country.logo : competition.logo;
  const navigator = useNavigator();
  return (
    <div
      className="competition-header"
      role="button"
      tabIndex={0}
      data-testid="competition-header"
      onClick={() => navigator.openCompetitionPage(competition)}
    >
      <NetworkLogo url={logo} size={28} errorAsset={TROPHY_ASSET} />
      <span className="competition-header__name">{competition.name}</span>
      <MaterialIcon name="arrow_forward_ios" className="competition-header__arrow" />
    </div>
  );
}

interface Props extends LineProps {
  /**
   * Without children only the header line is drawn.
   */
  children?: ReactNode;
}

/** A section: its header line over the view given (the section's rows). */
export function CompetitionGroupHeader({ country, competition, children }: Props) {
  return (
    <div className="competition-group">
      <CompetitionHeaderLine country={country} competition={competition} />
      {children}
    </div>
  );
}
