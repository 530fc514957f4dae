import { useEffect, useState } from 'react';
import './listViews.css';

const BLINK_MS = 500;

/** The minute mark of a live football match, blinking red accent and transparent every 500 ms. */
export function LiveBlinkDot() {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setVisible((v) => !v), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      className="live-blink-dot"
      data-testid="live-blink-dot"
      data-on={visible}
      style={{ color: visible ? '#ff5252' : 'transparent' }}
    >
      '
    </span>
  );
}
