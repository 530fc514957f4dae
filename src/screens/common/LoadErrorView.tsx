import { useAppStrings } from './useAppStrings';
import './listViews.css';

/** A failed load: a bar at the bottom of the area with the server problem text and a retry. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  const strings = useAppStrings();
  return (
    <div className="load-error-view" data-testid="load-error-view">
      <div className="load-error-view__bar" role="alert">
        <span className="load-error-view__text">{strings.serverProblem}</span>
        <button type="button" className="load-error-view__retry" onClick={onRetry}>
          {strings.tryAgain}
        </button>
      </div>
    </div>
  );
}
