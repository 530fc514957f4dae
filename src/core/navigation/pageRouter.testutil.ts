import type { PageRouter } from './navigation';

/** A router over a plain stack of paths; a pop at the root page stays on the root. */
export function fakeRouter(): PageRouter & { stack: string[] } {
  const stack = ['/'];
  return {
    stack,
    push: (path) => void stack.push(path),
    replace: (path) => void (stack[stack.length - 1] = path),
    pop: () => void (stack.length > 1 ? stack.pop() : (stack[0] = '/')),
    currentPath: () => stack[stack.length - 1],
  };
}
