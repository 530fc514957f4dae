import {
  ANIMATION_MODE,
  animationHeaderHeight,
  MatchHeaderProvider,
  VIDEO_MODE,
  videoHeaderHeight,
} from '../../../core/state/matchHeaderProvider';

/** W of the header sizes: the width of the app column the header spans. */
function columnWidth(from: Element): number {
  // Without an enclosing bar, the document's width is used.
  return from.closest('.match-app-bar')?.clientWidth ?? document.documentElement.clientWidth;
}

export function showAnimationHeader(header: MatchHeaderProvider, from: Element): void {
  header.setHeaderMode(ANIMATION_MODE, animationHeaderHeight(columnWidth(from)));
  header.notifyListeners();
}

export function showVideoHeader(header: MatchHeaderProvider, from: Element): void {
  header.setHeaderMode(VIDEO_MODE, videoHeaderHeight(columnWidth(from)));
  header.notifyListeners();
}
