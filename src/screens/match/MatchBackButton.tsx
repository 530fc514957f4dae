import { BackChevronButton } from '../common/BackChevronButton';
import { closeMatchPage } from './closeMatchPage';

interface Props {
  /** What the tap does; by default it closes the match page as the header mode says. */
  onClick?: () => void;
  testId?: string;
}

/** The back chevron of the match page's bars. */
export function MatchBackButton({ onClick = closeMatchPage, testId = 'match-back' }: Props) {
  return <BackChevronButton className="match-page__back" label="Back" testId={testId} onClick={onClick} />;
}
