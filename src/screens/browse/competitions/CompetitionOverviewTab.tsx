/*
 * Turns a loaded competition into cards: one for its champions, then one per section with a row
 * for each entry. What appears is decided by championsOf and overviewSections, and the components
 * here only draw their results. With neither champions nor sections, the tab falls back to the
 * shared empty state.
 */
import { championsOf, overviewSections, type Champions } from '../../../core/display/competitionOverview';
import type { CompetitionInfo } from '../../../core/models/competition';
import type { TeamInfo } from '../../../core/models/matchParts';
import { EmptyStateView } from '../../common/EmptyStateView';
import { NetworkLogo } from '../../common/NetworkLogo';
import { useAppStrings } from '../../common/useAppStrings';
import './competitions.css';

/**
 * The heading arrives already translated, so this half needs no strings of its own.
 */
function ChampionHalf({ heading, team }: { heading: string; team: TeamInfo }) {
  return (
    <div className="champions-card__half">
      <h3 className="competition-card__heading">{heading}</h3>
      <NetworkLogo url={team.logo} size={72} />
      <span className="champions-card__name">{team.name}</span>
    </div>
  );
}

/**
 * Reads both teams without checking them, so it must be drawn only with a complete Champions
 * value; the tab does so by skipping the card when championsOf gives null.
 */
function ChampionsCard({ champions }: { champions: Champions }) {
  const strings = useAppStrings();
  return (
    <section className="competition-card champions-card" data-testid="champions-card">
      <ChampionHalf heading={strings.lastSeasonChampion} team={champions.lastSeason} />
      <ChampionHalf heading={strings.mostChampion} team={champions.mostTitles} />
    </section>
  );
}

/** The competition's champions and the divisions around it with their newcomers. */
export function CompetitionOverviewTab({ info }: { info: CompetitionInfo | null }) {
  // A section's heading serves as React key, test id and key into the strings, so two sections
  // with the same heading would clash. Entry keys put the index before the uuid, which keeps them
  // distinct even if a uuid repeats within a section.
  const strings = useAppStrings();
  const champions = info ? championsOf(info) : null;
  const sections = info ? overviewSections(info) : [];
  // A null info gives no champions and an empty section list, so it ends here too. Either part
  // alone is enough to draw the page.
  if (!champions && sections.length === 0) return <EmptyStateView />;
  return (
    <div className="competition-overview" data-testid="competition-overview">
      {champions && <ChampionsCard champions={champions} />}
      {sections.map((section) => (
        <section
          key={section.heading}
          className="competition-card"
          data-testid={`overview-${section.heading}`}
        >
          <h3 className="competition-card__heading competition-card__heading--start">
            {strings[section.heading]}
          </h3>
          {section.entries.map((entry, index) => (
            <div key={`${index}-${entry.uuid}`} className="competition-card__row">
              <NetworkLogo url={entry.logo} size={24} />
              <span className="competition-card__row-name">{entry.name}</span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
