import { readProvider } from '../../../core/state/hooks';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { useAppStrings } from './useAppStrings';
import './listViews.css';

export const EMPTY_BOX_ASSET = '/assets/images/empty_box.png';

interface Props {
  text?: string;
  /** Picture path; the empty box by default. */
  asset?: string;
}

export function EmptyStateView({ text, asset }: Props) {
  const strings = useAppStrings();
  // Read once per draw: the picture dims with the dark theme but does not listen for changes.
  const dark = readProvider(ThemeProvider).isDark;
  return (
    <div className="state-column" data-testid="empty-state-view">
      <img src={asset ?? EMPTY_BOX_ASSET} alt="" width={108} height={108} style={{ opacity: dark ? 0.66 : 1 }} />
      <span className="state-text">{text ?? strings.noData}</span>
    </div>
  );
}
