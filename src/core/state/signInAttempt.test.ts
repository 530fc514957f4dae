/*
 * Drives the attempts of one sign-in page with a provider whose answers the test holds back, so
 * that taps, leaving the page and the answer can come in a chosen order. A tap calls the provider
 * and leaves a promise open; the test settles it with an account, a cancel or an error, and awaits
 * the attempt before it looks at the saves, closes and messages.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_IN_NOT_CONFIGURED } from '../../platform/ports';
import { SignInAttempts } from './signInAttempt';
import type { SignedInUser } from './signedInUser';

/** A sign-in page whose provider answers when the test says, recording saves and closes. */
function pageWithProvider() {
  const saved: string[] = [];
  let closed = 0;
  let messages = 0;
  let onTop = true;
  // One entry for each provider call still waiting for its answer, oldest first. `answer` takes
  // the oldest away, so `asked` is the number still open and not the total.
  const answers: ((account: string | null | Error) => void)[] = [];
  const attempts = new SignInAttempts({
    save: (user: SignedInUser) => void saved.push(user.userId),
    isTopPage: () => onTop,
    close: () => void closed++,
    unavailable: () => void messages++,
  });
  // The provider is called before the first `await` inside `attempt`, so an accepted tap has its
  // entry in `answers` as soon as `tap` returns, and the test can answer at once.
  const tap = () =>
    attempts.attempt(
      () =>
        new Promise<string | null>((resolve, reject) =>
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        ),
      (id) => ({ userId: id }),
    );
  return {
    tap,
    answer: (account: string | null | Error) => answers.shift()!(account),
    leave: () => void (onTop = false),
    seen: () => ({ saved, closed, asked: answers.length }),
    messages: () => messages,
  };
}

describe('SignInAttempts', () => {
  it('ignores taps while an attempt is pending: one account, one save, one close', async () => {
    const page = pageWithProvider();
    const first = page.tap();
    // These two return without calling the provider. If they were accepted, `asked` would be 3 and
    // this `await` would never end, because nothing has been answered yet.
    await Promise.all([page.tap(), page.tap()]);
    expect(page.seen().asked).toBe(1);
    page.answer('g-1');
    await first;
    expect(page.seen()).toEqual({ saved: ['g-1'], closed: 1, asked: 0 });
  });

  it('an account that comes after the page was left is kept and closes nothing', async () => {
    const page = pageWithProvider();
    const attempt = page.tap();
    // Left before the answer arrives: `isTopPage` is asked only after the save, so the account is
    // stored and just the close is dropped.
    page.leave();
    page.answer('g-1');
    await attempt;
    expect(page.seen()).toEqual({ saved: ['g-1'], closed: 0, asked: 0 });
  });

  it.each([
    ['a cancel', null],
    ['a failure of the sign-in service', new Error('offline')],
  ])('after %s the page stays open and takes another try', async (_case, outcome) => {
    const page = pageWithProvider();
    const attempt = page.tap();
    page.answer(outcome);
    await attempt;
    expect(page.seen()).toEqual({ saved: [], closed: 0, asked: 0 });
    // Works only if the first attempt has cleared `pending`. Were it still set, this tap would be
    // ignored and `answer` would find no entry to call.
    const again = page.tap();
    page.answer('fb-2');
    await again;
    expect(page.seen()).toEqual({ saved: ['fb-2'], closed: 1, asked: 0 });
  });

  it.each([
    [
      'a build without the provider’s client identifier says so',
      Object.assign(new Error('no id'), { code: SIGN_IN_NOT_CONFIGURED }),
      1,
    ],
    ['a failure of the sign-in service stays quiet', new Error('offline'), 0],
    ['a cancel stays quiet', null, 0],
  ])('%s', async (_case, outcome, messages) => {
    // The error's `code` decides and not its text: the first case carries the code and gives one
    // message, while the plain error and null give none. The page stays open in all three.
    const page = pageWithProvider();
    const attempt = page.tap();
    page.answer(outcome);
    await attempt;
    expect([page.messages(), page.seen().closed]).toEqual([messages, 0]);
  });
});
