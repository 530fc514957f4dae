import type { AnimationFrameSource } from '../../../core/navigation/animationFrame';

interface Props {
  source: AnimationFrameSource;
  className?: string;
  onLoad?: () => void;
}

/**
 * The live animation page in a sandboxed frame: no top navigation, no pop-ups, no referrer.
 * Drags inside it move the animation, not the match page (a frame keeps its own gestures).
 */
export function MatchAnimationView({ source, className, onLoad }: Props) {
  return (
    <iframe
      className={`match-animation-view${className ? ` ${className}` : ''}`}
      src={source.url}
      sandbox={source.sandbox}
      referrerPolicy="no-referrer"
      allow=""
      title="Live animation"
      data-testid="match-animation-view"
      onLoad={onLoad}
    />
  );
}
