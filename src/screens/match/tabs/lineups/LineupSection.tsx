/*
 * Lays out a title, a row with both teams and a row with both player lists. The lists are drawn by
 * PlayerColumn, one per side, so neither has to match the other's length or order.
 */
import type { LineupPlayer } from '../../../../core/models/lineup';
import type { TeamInfo } from '../../../../core/models/matchParts';
import { TeamLogoName } from '../../../common/TeamLogoName';
import './lineups.css';

/**
 * One line per player in the given order. With 9 home and 7 away players the columns get 9 and 7
 * lines; nothing is padded, and an empty list leaves an empty column.
 */
function PlayerColumn({ players, testId }: { players: readonly LineupPlayer[]; testId: string }) {
  return (
    <ul className="lineup-section__column" data-testid={testId}>
      {players.map((player, index) => (
        <li className="lineup-section__line" key={index}>
          <span className="lineup-section__number">{player.shirt_number}</span>
          <span className="lineup-section__name">{player.name}</span>
        </li>
      ))}
    </ul>
  );
}

interface Props {
  title: string;
  homeTeam: TeamInfo;
  awayTeam: TeamInfo;
  sportId: string;
  homePlayers: readonly LineupPlayer[];
  awayPlayers: readonly LineupPlayer[];
  testId: string;
}

/** A titled list of both sides' players, home and away in independent columns. */
export function LineupSection({
  title,
  homeTeam,
  awayTeam,
  sportId,
  homePlayers,
  awayPlayers,
  testId,
}: Props) {
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount both logos every time.
  const team = (info: TeamInfo) => (
    <TeamLogoName
      logoUrl={info.logo}
      name={info.name}
      sportId={sportId}
      logoSize={24}
      textStyle={{ fontWeight: 700 }}
    />
  );
  return (
    <section className="lineup-section" data-testid={testId}>
      <h2 className="lineup-section__title">{title}</h2>
      <div className="lineup-section__halves">
        {team(homeTeam)}
        {team(awayTeam)}
      </div>
      <div className="lineup-section__halves">
        <PlayerColumn players={homePlayers} testId={`${testId}-home`} />
        <PlayerColumn players={awayPlayers} testId={`${testId}-away`} />
      </div>
    </section>
  );
}
