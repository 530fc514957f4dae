import { useLayoutEffect, type RefObject } from 'react';

/** What the match page's scroll view reports at every scroll step. */
const PAGE_SCROLL_EVENT = 'ionScroll';

/** The bottom edge of what the user sees, px from the layout viewport's top: above the keyboard. */
function visibleBottom(): number {
  const viewport = globalThis.visualViewport;
  return viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
}

/**
 * Sizes `target` from its top edge down to the bottom of the visible area, so its last child
 * (the chat's input bar) stays on screen while the page's header is expanded, as it collapses,
 * and above the on-screen keyboard.
 */
export function useFillVisibleHeight(target: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    const fit = () => {
      // Hidden (another tab shown): nothing to fit until it shows again.
      if (element.offsetParent === null) return;
      const height = Math.max(0, visibleBottom() - element.getBoundingClientRect().top);
      element.style.height = `${height}px`;
    };
    // The room's own list scrolling cannot move the room's top: only scrolls around it refit.
    const onScroll = (event: Event) => {
      if (event.target instanceof Node && element.contains(event.target)) return;
      fit();
    };
    fit();
    const viewport = globalThis.visualViewport;
    const sized = new ResizeObserver(fit);
    if (element.parentElement) sized.observe(element.parentElement);
    // Scroll events do not bubble, and the page's scroller sits in a shadow root: its scrolling
    // is caught on the way down, and as the page content's own scroll event.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    document.addEventListener(PAGE_SCROLL_EVENT, onScroll, { capture: true, passive: true });
    window.addEventListener('resize', fit);
    viewport?.addEventListener('resize', fit);
    viewport?.addEventListener('scroll', fit);
    return () => {
      sized.disconnect();
      document.removeEventListener('scroll', onScroll, { capture: true });
      document.removeEventListener(PAGE_SCROLL_EVENT, onScroll, { capture: true });
      window.removeEventListener('resize', fit);
      viewport?.removeEventListener('resize', fit);
      viewport?.removeEventListener('scroll', fit);
    };
  }, [target]);
}
