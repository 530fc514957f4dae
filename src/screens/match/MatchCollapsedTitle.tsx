/*
 * Draws the collapsed bar's title from two sources: names, date and time come as props, while the
 * scores are read from the shared `PageScoreTexts` at render. `MatchAppBar` copies the match into
 * that holder earlier in the same pass, so the title agrees with it.
 */
import { useRegistry } from '../../core/state/hooks';
import { PageScoreTexts } from '../../core/state/pageScoreTexts';
import { collapsedTitleCentre } from './collapsedTitle';

interface Props {
  homeName: string;
  awayName: string;
  notStarted: boolean;
  dateText: string;
  timeText: string;
}

/** The bar's title once the header has collapsed: the two teams with the score or kick-off between. */
export function MatchCollapsedTitle({ homeName, awayName, notStarted, dateText, timeText }: Props) {
  const scores = useRegistry().lookup(PageScoreTexts);
  // The text and its font size are chosen together, so they must be used as a pair.
  const centre = collapsedTitleCentre(notStarted, timeText, dateText, scores.home, scores.away);
  return (
    <div className="match-collapsed-title" data-testid="match-collapsed-title">
      <span className="match-collapsed-title__team">{homeName}</span>
      <span
        className="match-collapsed-title__centre"
        style={{ fontSize: centre.size }}
        data-testid="match-collapsed-centre"
      >
        {centre.text}
      </span>
      <span className="match-collapsed-title__team">{awayName}</span>
    </div>
  );
}
