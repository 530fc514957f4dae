import './listViews.css';

/**
 * The minute mark of a live football match: red accent, switching to transparent and back
 * every 500 ms from the moment it is drawn (`live-blink` in listViews.css). The switch is an
 * opacity animation run by the compositor, so a screen of live rows blinks without a timer,
 * a render or a repaint on the main thread.
 */
export function LiveBlinkDot() {
  return (
    <span className="live-blink-dot" data-testid="live-blink-dot">
      '
    </span>
  );
}
