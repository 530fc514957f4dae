import type { CompetitionSummary } from '../../../core/models/competition';
import { useNavigator } from '../../useNavigator';
import { NetworkLogo } from '../../common/NetworkLogo';
import { useAppStrings } from '../../common/useAppStrings';
import './competitions.css';

/** One top competition: its logo on the brand gradient, its name on a dark strip at the bottom. */
function TopLeagueCard({ competition }: { competition: CompetitionSummary }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="top-league-card"
      data-testid="top-league-card"
      onClick={() => navigator.openCompetitionPage(competition)}
    >
      <span className="top-league-card__logo">
        <NetworkLogo url={competition.logo} size={60} />
      </span>
      <span className="top-league-card__name">{competition.name}</span>
    </button>
  );
}

/** The heading and the sideways strip of top competitions; both show also when the list is empty. */
export function TopLeaguesSection({ competitions }: { competitions: readonly CompetitionSummary[] }) {
  const strings = useAppStrings();
  return (
    <section className="top-leagues" data-testid="top-leagues">
      <h2 className="top-leagues__heading">{strings.topLeagues}</h2>
      <div className="top-leagues__strip">
        {competitions.map((competition, index) => (
          // A competition listed in two groups comes twice: the position keeps the keys apart.
          <TopLeagueCard key={`${index}-${competition.uuid}`} competition={competition} />
        ))}
      </div>
    </section>
  );
}
