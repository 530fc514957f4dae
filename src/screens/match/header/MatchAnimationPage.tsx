import { useState } from 'react';
import type { AnimationFrameSource } from '../../../core/navigation/animationFrame';
import { FullScreenLayer } from '../FullScreenLayer';
import { MatchAnimationView } from './MatchAnimationView';
import './header.css';
import { MatchBackButton } from '../MatchBackButton';

interface Props {
  source: AnimationFrameSource;
  /** Takes the page away; the system bars and the orientation are already restored. */
  onClose: () => void;
}

/**
 * The live animation over the whole screen. It turns to landscape only once its page has
 * loaded; until then it stays upright like the rest of the app.
 */
export function MatchAnimationPage({ source, onClose }: Props) {
  const [loaded, setLoaded] = useState(false);
  return (
    <FullScreenLayer onClose={onClose} landscape="both" landscapeNow={loaded} testId="match-animation-page">
      <div className="match-animation-page">
        <div className="match-animation-page__frame-box">
          {/* A frame of another origin cannot be zoomed: it is drawn twice the size at half scale. */}
          <MatchAnimationView
            source={source}
            className={loaded ? 'match-animation-view--zoomed' : undefined}
            onLoad={() => setLoaded(true)}
          />
        </div>
        <div className="match-animation-page__bar">
          <MatchBackButton onClick={onClose} testId="animation-page-back" />
        </div>
      </div>
    </FullScreenLayer>
  );
}
