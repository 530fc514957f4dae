/*
 * Turns the statistics of the held detail match into one summary of home and away pairs and draws
 * it as three rings, two comparison bars and a group of counts per side. The component takes no
 * props: a new match in the provider redraws it, and the summary is derived again when the
 * statistics object changes. The card is drawn even before statistics arrive, so the summary has
 * to supply each pair without them.
 */
import { useMemo } from 'react';
import { CORNER_FLAG_ICON, RED_CARD_ICON, YELLOW_CARD_ICON } from '../../../core/display/incidentIcons';
import { footballStatsSummary, type SidePair } from '../../../core/display/statsSummary';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { StatBarRow } from './StatBarRow';
import { StatDoughnutChart } from './StatDoughnutChart';

/**
 * The two keys of a pair, so one function can read either side of the summary.
 */
type Side = keyof SidePair;

/**
 * `name` goes into the test id alone; what the user sees is the icon and the number, with 0
 * written out.
 */
function CountItem({ icon, count, name }: { icon: string; count: number; name: string }) {
  return (
    <div className="stats-summary__item" data-testid={`stats-count-${name}`}>
      <img src={icon} alt="" />
      <span>{String(count)}</span>
    </div>
  );
}

/** The football summary: attacks, dangerous attacks and possession as rings, cards, corners and shots. */
export function MatchStatsSummaryCard() {
  const strings = useAppStrings();
  const stats = useProvider(MatchDetailProvider).match?.stats;
  const summary = useMemo(() => footballStatsSummary(stats), [stats]);
  // Builds the counts of one side; the keys let React tell the items apart in either order.
  const counts = (side: Side) => {
    const items = [
      <CountItem
        key="corner"
        icon={CORNER_FLAG_ICON}
        count={summary.corners[side]}
        name={`${side}-corners`}
      />,
      <CountItem key="red" icon={RED_CARD_ICON} count={summary.redCards[side]} name={`${side}-red`} />,
      <CountItem
        key="yellow"
        icon={YELLOW_CARD_ICON}
        count={summary.yellowCards[side]}
        name={`${side}-yellow`}
      />,
    ];
    // The away side mirrors the home side: corner, red, yellow becomes yellow, red, corner.
    // `reverse` works in place, which is fine here because the array is built anew on each call.
    return <div className="stats-summary__items">{side === 'home' ? items : items.reverse()}</div>;
  };
  return (
    <div className="overview-card stats-summary" data-testid="stats-summary">
      <div className="stats-summary__columns">
        <div className="stats-summary__title">{strings.attacks}</div>
        <div className="stats-summary__title stats-summary__title--one-line">{strings.dangerousAttacks}</div>
        <div className="stats-summary__title">{strings.ballControlPercent}</div>
      </div>
      <div className="stats-summary__columns">
        <StatDoughnutChart home={summary.attacks.home} away={summary.attacks.away} />
        <StatDoughnutChart home={summary.dangerousAttacks.home} away={summary.dangerousAttacks.away} />
        <StatDoughnutChart home={summary.ballPossession.home} away={summary.ballPossession.away} />
      </div>
      <div className="stats-summary__counts">
        {counts('home')}
        <div>
          <StatBarRow
            label={strings.shootOnTarget}
            home={summary.shotsOnTarget.home}
            away={summary.shotsOnTarget.away}
          />
          <StatBarRow
            label={strings.shootOffTarget}
            home={summary.shotsOffTarget.home}
            away={summary.shotsOffTarget.away}
          />
        </div>
        {counts('away')}
      </div>
    </div>
  );
}
