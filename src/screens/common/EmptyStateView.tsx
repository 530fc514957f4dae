import { useRegistry } from '../../core/state/hooks';
import { ThemeProvider } from '../../core/state/themeProvider';
import { useAppStrings } from './useAppStrings';
import './listViews.css';

const EMPTY_BOX_ASSET = '/assets/images/empty_box.png';

interface Props {
  text?: string;
  /** Picture path; the empty box by default. */
  asset?: string;
  /** Picture width and height in logical pixels. */
  size?: number;
  /** Picture opacity; by default full, dimmed with the dark theme. */
  opacity?: number;
  className?: string;
  testId?: string;
}

/** A picture over a line of text, for a screen or list with nothing to show. */
export function EmptyStateView({
  text,
  asset,
  size = 108,
  opacity,
  className = 'state-column',
  testId = 'empty-state-view',
}: Props) {
  const registry = useRegistry();
  const strings = useAppStrings();
  // Read once per draw: the picture dims with the dark theme but does not listen for changes.
  const shownOpacity = opacity ?? (registry.lookup(ThemeProvider).isDark ? 0.66 : 1);
  return (
    <div className={className} data-testid={testId}>
      <img
        src={asset ?? EMPTY_BOX_ASSET}
        alt=""
        width={size}
        height={size}
        style={{ opacity: shownOpacity }}
      />
      <span className="state-text">{text ?? strings.noData}</span>
    </div>
  );
}
