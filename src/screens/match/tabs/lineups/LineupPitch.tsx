/*
 * Draws two line-ups on one shared pitch picture. Each side's layout goes through pitchHalfRows,
 * which turns it into rows of players, and each player becomes a marker. The team bars sit outside
 * the field and take only the team, formation and sport from the same side object.
 */
import { pitchHalfRows, type LineupSideLayout } from '../../../../core/display/lineupLayout';
import type { TeamInfo } from '../../../../core/models/matchParts';
import { TeamLogoName } from '../../../common/TeamLogoName';
import { LineupPlayerMarker } from './LineupPlayerMarker';
import './lineups.css';

/**
 * A path from the site root, so it does not depend on the route that is open.
 */
const PITCH_ASSET = '/assets/images/footballfield3.png';

interface SideProps {
  team: TeamInfo;
  formation: string;
  sportId: string;
}

function TeamBar({ team, formation, sportId, testId }: SideProps & { testId: string }) {
  return (
    <div className="lineup-pitch__bar" data-testid={testId}>
      <div className="lineup-pitch__team">
        <TeamLogoName
          logoUrl={team.logo}
          name={team.name}
          sportId={sportId}
          logoSize={24}
          textStyle={{ color: '#fff', fontWeight: 700 }}
        />
      </div>
      <span className="lineup-pitch__formation">{formation}</span>
    </div>
  );
}

/**
 * Rows and cells keep the order pitchHalfRows returns and are keyed by position. The markup is the
 * same for both sides; only the layout and the mirrored flag differ.
 */
function PitchHalf({
  layout,
  mirrored,
  testId,
}: {
  layout: LineupSideLayout;
  mirrored: boolean;
  testId: string;
}) {
  return (
    <div className="lineup-pitch__half" data-testid={testId}>
      {pitchHalfRows(layout, mirrored).map((row, rowIndex) => (
        <div className="lineup-pitch__row" key={rowIndex} data-testid="pitch-row">
          {row.map((player, index) => (
            <div className="lineup-pitch__cell" key={index}>
              <LineupPlayerMarker player={player} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Each side bundles what its bar and its half need, so the two cannot be given different teams by
 * mistake.
 */
interface Props {
  home: SideProps & { layout: LineupSideLayout };
  away: SideProps & { layout: LineupSideLayout };
}

/** Both elevens by formation: home from the top, away mirrored from the bottom, a team bar at each end. */
export function LineupPitch({ home, away }: Props) {
  // Spreading a side into TeamBar also passes its layout, which the bar does not read.
  return (
    <div className="lineup-pitch" data-testid="lineup-pitch">
      <TeamBar {...home} testId="pitch-home-bar" />
      <div className="lineup-pitch__field" style={{ backgroundImage: `url(${PITCH_ASSET})` }}>
        <PitchHalf layout={home.layout} mirrored={false} testId="pitch-home-half" />
        <PitchHalf layout={away.layout} mirrored testId="pitch-away-half" />
      </div>
      <TeamBar {...away} testId="pitch-away-bar" />
    </div>
  );
}
