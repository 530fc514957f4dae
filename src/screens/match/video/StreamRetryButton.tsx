/*
 * Shows the failure text with a button that hands the retry to StreamPlayerHelper; the views
 * showing it decide when it appears, from hasError in their stream status.
 */
import { useRegistry } from '../../../core/state/hooks';
import { StreamPlayerHelper } from '../../../core/state/streamPlayerHelper';
import { STREAM_FAILED_TEXT } from './playerTexts';
import { MaterialIcon } from '../../common/MaterialIcon';

/** Over a stream that could not be played: starts again from the first source. */
export function StreamRetryButton() {
  // Only the registry is taken at render; the helper is looked up on the click.
  const registry = useRegistry();
  return (
    <div className="stream-retry" data-testid="stream-retry">
      <span>{STREAM_FAILED_TEXT}</span>
      <button
        type="button"
        className="stream-retry__button"
        aria-label="Retry"
        data-testid="stream-retry-button"
        onClick={() => registry.lookup(StreamPlayerHelper).retryStream()}
      >
        <MaterialIcon name="refresh" />
      </button>
    </div>
  );
}
