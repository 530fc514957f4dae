import { BackChevronButton } from '../common/BackChevronButton';
import { useRegistry } from '../../core/state/hooks';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { PageNavigator } from '../../core/navigation/navigation';
import { closeMatchPage } from './closeMatchPage';

interface Props {
  /** What the tap does; by default it closes the match page as the header mode says. */
  onClick?: () => void;
  testId?: string;
}

/** The back chevron of the match page's bars. */
export function MatchBackButton({ onClick, testId = 'match-back' }: Props) {
  const registry = useRegistry();
  onClick ??= () => closeMatchPage(registry.lookup(MatchHeaderProvider), registry.lookup(PageNavigator));
  return <BackChevronButton className="match-page__back" label="Back" testId={testId} onClick={onClick} />;
}
