import '../../theme/shell.css';

/** Animated dots shown while a screen loads: 50 × 50, centred, in the theme's primary colour. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator" role="progressbar" aria-busy="true" data-testid="loading-indicator">
      <div className="loading-indicator__box">
        <span className="loading-indicator__dot" />
        <span className="loading-indicator__dot" />
        <span className="loading-indicator__dot" />
        <span className="loading-indicator__dot" />
      </div>
    </div>
  );
}
