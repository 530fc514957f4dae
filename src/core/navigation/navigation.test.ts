/*
 * Exercises page navigation together with the stack of layers that the system back action closes.
 * A fake router stands in for the real one and exposes its stack, so the tests can compare paths
 * after each step. The navigation module keeps its state between calls, so every test starts from
 * `resetNavigation`, and a router is registered before pages are opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchData } from '../models/match';
import {
  competitionPagePath,
  handedOverMatch,
  handleSystemBack,
  onBackLayersChanged,
  openCompetitionPage,
  openMatchPage,
  popPage,
  pushBackLayer,
  pushPage,
  registerPageRouter,
  resetNavigation,
  takePendingMatch,
  topPageLayerCount,
  type PageRouter,
} from './navigation';

function fakeRouter(): PageRouter & { stack: string[] } {
  const stack = ['/'];
  return {
    stack,
    push: (path) => void stack.push(path),
    replace: (path) => void (stack[stack.length - 1] = path),
    // The root entry is never removed: popping it only resets its path to `/`, so `currentPath`
    // has an entry to return.
    pop: () => void (stack.length > 1 ? stack.pop() : (stack[0] = '/')),
    currentPath: () => stack[stack.length - 1],
  };
}

const match = (uuid: string) => MatchData.fromJson({ uuid, sport_id: 1 });

describe('app navigation', () => {
  let router: ReturnType<typeof fakeRouter>;
  beforeEach(() => {
    resetNavigation();
    router = fakeRouter();
    registerPageRouter(router);
  });

  it('keeps one match page: a second match replaces the first', () => {
    openMatchPage(match('a'));
    openMatchPage(match('b/c'));
    expect(router.stack).toEqual(['/', '/match/b%2Fc']);
    // Asking for another match returns null without using up the pending one, which the next line
    // still gets. That one can be taken once only.
    expect(takePendingMatch('a')).toBeNull();
    expect(takePendingMatch('b/c')?.uuid).toBe('b/c');
    expect(takePendingMatch('b/c')).toBeNull();
  });

  it('hands the opened match to its page again when the page is built once more', () => {
    expect(handedOverMatch('a')).toBeNull();
    openMatchPage(match('a'));
    expect(handedOverMatch('b')).toBeNull();
    expect(handedOverMatch('a')?.uuid).toBe('a');
    // `handedOverMatch` has not touched the pending match: it is still null for `a` here because
    // only its own take may consume it.
    expect(takePendingMatch('a')).toBeNull();
    // Unlike the pending match, the handed-over one can be read repeatedly. It lasts until another
    // match is opened or navigation is reset.
    expect(handedOverMatch('a')?.uuid).toBe('a');
    openMatchPage(match('b'));
    expect(handedOverMatch('b')?.uuid).toBe('b');
    expect(handedOverMatch('a')).toBeNull();
    resetNavigation();
    expect(handedOverMatch('b')).toBeNull();
  });

  it('closes the top layer first, keeps a refusing one, then pops pages', () => {
    router.push('/competition/x');
    const closed: string[] = [];
    // A layer without `close` refuses the back action: it stays open and blocks the page beneath
    // from being popped until its owner drops it.
    const dropRefusing = pushBackLayer({});
    let dropSheet = () => {};
    // The layer's `close` removes the layer itself by calling the function that `pushBackLayer`
    // returned.
    dropSheet = pushBackLayer({ close: () => (closed.push('sheet'), dropSheet()) });
    expect(handleSystemBack()).toBe('closed-layer');
    expect(closed).toEqual(['sheet']);
    expect(handleSystemBack()).toBe('refused');
    expect(router.stack).toEqual(['/', '/competition/x']);
    dropRefusing();
    expect(handleSystemBack()).toBe('popped-page');
    expect(handleSystemBack()).toBe('at-root');
    expect(router.stack).toEqual(['/']);
  });

  it('reaches only the layers of the top page; those of a page below wait for it', () => {
    // The root path carries a query while the layers below name the page as `/`, so the match
    // between layer and page has to ignore the query.
    router.stack[0] = '/?from=share';
    const closed: string[] = [];
    // A refusing dialog and a closable prompt of the root page, then a page pushed over them.
    pushBackLayer({ page: '/' });
    let dropPrompt = () => {};
    dropPrompt = pushBackLayer({ page: '/', close: () => (closed.push('prompt'), dropPrompt()) });
    pushPage('/popup-ad');
    // Opened while the advert is on top but asking for the root page: it still belongs there.
    let dropLate = () => {};
    dropLate = pushBackLayer({ page: '/', close: () => (closed.push('late'), dropLate()) });
    let dropSheet = () => {};
    dropSheet = pushBackLayer({ close: () => (closed.push('sheet'), dropSheet()) });
    // Only the sheet counts, as it named no page and so belongs to the one on top. The three
    // layers of `/` wait underneath.
    expect(topPageLayerCount()).toBe(1);

    expect(handleSystemBack()).toBe('closed-layer');
    expect(handleSystemBack()).toBe('popped-page');
    expect(router.stack).toEqual(['/?from=share']);
    expect(closed).toEqual(['sheet']);

    // With the advert gone, the root page's dialog, prompt and late layer count again. They close
    // newest first, `late` before `prompt`, and the refusing dialog then stops every further back
    // action, so the root page stays.
    expect(topPageLayerCount()).toBe(3);
    expect(handleSystemBack()).toBe('closed-layer');
    expect(handleSystemBack()).toBe('closed-layer');
    expect(closed).toEqual(['sheet', 'late', 'prompt']);
    expect(handleSystemBack()).toBe('refused');
    expect(handleSystemBack()).toBe('refused');
    expect(router.stack).toEqual(['/?from=share']);
  });

  it('tells the history guard when layers or pages change', () => {
    let calls = 0;
    onBackLayersChanged(() => void (calls += 1));
    const drop = pushBackLayer({});
    pushPage('/match/a');
    expect(topPageLayerCount()).toBe(0);
    popPage();
    expect(topPageLayerCount()).toBe(1);
    drop();
    // One call for each change: layer added, page pushed, page popped, layer dropped.
    expect(calls).toBe(4);
  });
});

describe('competition page', () => {
  beforeEach(resetNavigation);

  it('carries the name and logo in the query, every value encoded', () => {
    // Each value contains characters that would break the path if left raw: `/` and `?` in the
    // uuid would split it early, and `&` in the name would end the value after `Côte `.
    const path = competitionPagePath({ uuid: 'a/b?c', name: 'Côte & Co', logo: 'http://x/l.png?s=1' });
    expect(path.startsWith('/competition/a%2Fb%3Fc?')).toBe(true);
    const query = new URLSearchParams(path.split('?').slice(1).join('?'));
    expect([query.get('name'), query.get('logo')]).toEqual(['Côte & Co', 'http://x/l.png?s=1']);
  });

  it('is pushed over the page on top', () => {
    const router = fakeRouter();
    registerPageRouter(router);
    openCompetitionPage({ uuid: 'c1', name: 'League', logo: '' });
    // An empty logo is still written as `logo=`, not left out.
    expect(router.stack).toEqual(['/', '/competition/c1?name=League&logo=']);
  });
});
