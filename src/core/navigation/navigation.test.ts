/*
 * Exercises the page stack, the match hand-over and the system back through a real `PageNavigator`
 * with a fake router whose `stack` shows the resulting paths. Back layers and pages are changed in
 * turn, because the layers a back action can reach depend on the page on top at that moment. The
 * last suite covers the competition page's address and how it is pushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchData } from '../models/match';
import { competitionPagePath, PageNavigator } from './navigation';
import { fakeRouter } from './pageRouter.testutil';

const match = (uuid: string) => MatchData.fromJson({ uuid, sport_id: 1 });

describe('app navigation', () => {
  let router: ReturnType<typeof fakeRouter>;
  let navigator: PageNavigator;
  beforeEach(() => {
    navigator = new PageNavigator();
    router = fakeRouter();
    navigator.registerPageRouter(router);
  });

  it('keeps one match page: a second match replaces the first', () => {
    navigator.openMatchPage(match('a'));
    navigator.openMatchPage(match('b/c'));
    // The first path starts with the match prefix, so the second open replaces it; the slash in
    // the uuid is encoded to stay within one path segment.
    expect(router.stack).toEqual(['/', '/match/b%2Fc']);
    // Asking for another uuid leaves the pending match in place, which is why the next line still
    // gets it; a successful take then empties the holder.
    expect(navigator.takePendingMatch('a')).toBeNull();
    expect(navigator.takePendingMatch('b/c')?.uuid).toBe('b/c');
    expect(navigator.takePendingMatch('b/c')).toBeNull();
  });

  it('hands the opened match to its page again when the page is built once more', () => {
    expect(navigator.handedOverMatch('a')).toBeNull();
    navigator.openMatchPage(match('a'));
    expect(navigator.handedOverMatch('b')).toBeNull();
    expect(navigator.handedOverMatch('a')?.uuid).toBe('a');
    // The call above already moved the pending match to the last-handed-over slot, so a take finds
    // nothing while `handedOverMatch` keeps answering.
    expect(navigator.takePendingMatch('a')).toBeNull();
    expect(navigator.handedOverMatch('a')?.uuid).toBe('a');
    navigator.openMatchPage(match('b'));
    expect(navigator.handedOverMatch('b')?.uuid).toBe('b');
    // Taking 'b' overwrote the single remembered match, so 'a' is gone.
    expect(navigator.handedOverMatch('a')).toBeNull();
    expect(new PageNavigator().handedOverMatch('b')).toBeNull();
  });

  it('closes the top layer first, keeps a refusing one, then pops pages', () => {
    router.push('/competition/x');
    const closed: string[] = [];
    const dropRefusing = navigator.pushBackLayer({});
    // `close` needs the remover that `pushBackLayer` returns only after receiving the layer, hence
    // a variable filled in afterwards. The navigator does not remove a layer after calling
    // `close`; without this call the next back would close the same sheet again.
    let dropSheet = () => {};
    dropSheet = navigator.pushBackLayer({ close: () => (closed.push('sheet'), dropSheet()) });
    expect(navigator.handleSystemBack()).toBe('closed-layer');
    expect(closed).toEqual(['sheet']);
    // The remaining layer has no `close`, so the action stops there and the page beneath is not
    // popped.
    expect(navigator.handleSystemBack()).toBe('refused');
    expect(router.stack).toEqual(['/', '/competition/x']);
    dropRefusing();
    expect(navigator.handleSystemBack()).toBe('popped-page');
    expect(navigator.handleSystemBack()).toBe('at-root');
    expect(router.stack).toEqual(['/']);
  });

  it('reaches only the layers of the top page; those of a page below wait for it', () => {
    // Layers below are registered for '/', and the query is cut off before pages are compared, so
    // they still belong to this page.
    router.stack[0] = '/?from=share';
    const closed: string[] = [];
    // A refusing dialog and a closable prompt of the root page, then a page pushed over them.
    navigator.pushBackLayer({ page: '/' });
    let dropPrompt = () => {};
    dropPrompt = navigator.pushBackLayer({ page: '/', close: () => (closed.push('prompt'), dropPrompt()) });
    navigator.pushPage('/popup-ad');
    // Opened while the advert is on top but asking for the root page: it still belongs there.
    let dropLate = () => {};
    dropLate = navigator.pushBackLayer({ page: '/', close: () => (closed.push('late'), dropLate()) });
    let dropSheet = () => {};
    dropSheet = navigator.pushBackLayer({ close: () => (closed.push('sheet'), dropSheet()) });
    // Four layers exist, but just the sheet took the advert's path as its page; the other three
    // named '/'.
    expect(navigator.topPageLayerCount()).toBe(1);

    expect(navigator.handleSystemBack()).toBe('closed-layer');
    expect(navigator.handleSystemBack()).toBe('popped-page');
    expect(router.stack).toEqual(['/?from=share']);
    expect(closed).toEqual(['sheet']);

    // With the advert gone, the root page's three layers count again, and back takes them in
    // reverse order of pushing: 'late', then 'prompt', then the refusing dialog, which stays.
    expect(navigator.topPageLayerCount()).toBe(3);
    expect(navigator.handleSystemBack()).toBe('closed-layer');
    expect(navigator.handleSystemBack()).toBe('closed-layer');
    expect(closed).toEqual(['sheet', 'late', 'prompt']);
    expect(navigator.handleSystemBack()).toBe('refused');
    expect(navigator.handleSystemBack()).toBe('refused');
    expect(router.stack).toEqual(['/?from=share']);
  });

  it('tells the history guard when layers or pages change', () => {
    let calls = 0;
    navigator.onBackLayersChanged(() => void (calls += 1));
    const drop = navigator.pushBackLayer({});
    navigator.pushPage('/match/a');
    expect(navigator.topPageLayerCount()).toBe(0);
    navigator.popPage();
    expect(navigator.topPageLayerCount()).toBe(1);
    drop();
    // One call for the layer pushed, one for the page pushed, one for the pop and one for the
    // layer dropped.
    expect(calls).toBe(4);
  });
});

describe('competition page', () => {
  it('carries the name and logo in the query, every value encoded', () => {
    const path = competitionPagePath({ uuid: 'a/b?c', name: 'Côte & Co', logo: 'http://x/l.png?s=1' });
    expect(path.startsWith('/competition/a%2Fb%3Fc?')).toBe(true);
    // Question marks inside the uuid and logo are encoded, so the first raw one starts the query;
    // joining the rest back would keep any later one intact.
    const query = new URLSearchParams(path.split('?').slice(1).join('?'));
    expect([query.get('name'), query.get('logo')]).toEqual(['Côte & Co', 'http://x/l.png?s=1']);
  });

  it('is pushed over the page on top', () => {
    const router = fakeRouter();
    const navigator = new PageNavigator();
    navigator.registerPageRouter(router);
    navigator.openCompetitionPage({ uuid: 'c1', name: 'League', logo: '' });
    expect(router.stack).toEqual(['/', '/competition/c1?name=League&logo=']);
  });
});
