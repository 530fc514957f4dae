/*
 * Exercises page opening and the system back against an in-memory page stack that the assertions
 * read directly. The navigation functions keep their state at module level, so each test first
 * resets it and registers a new router.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchData } from '../models/match';
import { handleSystemBack, openMatchPage, pushBackLayer, registerPageRouter, resetNavigation, takePendingMatch, type PageRouter } from './navigation';

function fakeRouter(): PageRouter & { stack: string[] } {
  const stack = ['/'];
  return {
    stack,
    push: (path) => void stack.push(path),
    replace: (path) => void (stack[stack.length - 1] = path),
    // The root entry is never removed, so popping at the root leaves one page.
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
    // The uuid is escaped in the path, so its slash adds no segment, while the pending match stays
    // keyed by the raw uuid.
    expect(router.stack).toEqual(['/', '/match/b%2Fc']);
    expect(takePendingMatch('a')).toBeNull();
    expect(takePendingMatch('b/c')?.uuid).toBe('b/c');
    expect(takePendingMatch('b/c')).toBeNull();
  });

  it('closes the top layer first, keeps a refusing one, then pops pages', () => {
    router.push('/competition/x');
    const closed: string[] = [];
    const dropRefusing = pushBackLayer({});
    // Declared before the push because the close callback calls the remover that `pushBackLayer`
    // returns.
    let dropSheet = () => {};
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
});
