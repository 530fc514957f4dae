/*
 * Pins the notification rules of `ChangeNotifier`: call order, when the version moves, what
 * happens when listeners are added or removed during a round, and how failures surface. Listeners
 * log into an array, so order and number of calls are checked together.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners once each, in registration order, and bumps the version only on notify', () => {
    const holder = new ChangeNotifier();
    const calls: string[] = [];
    holder.addListener(() => calls.push(`a@${holder.version}`));
    holder.addListener(() => calls.push(`b@${holder.version}`));
    expect(holder.version).toBe(0);
    holder.notifyListeners();
    holder.notifyListeners();
    // The version goes up before the listeners run, so both see 1 in the first round and 2 in the
    // second.
    expect(calls).toEqual(['a@1', 'b@1', 'a@2', 'b@2']);
    expect(holder.version).toBe(2);
  });

  it('removes one registration at a time and skips a listener removed during a notification', () => {
    const holder = new ChangeNotifier();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    const late = () => calls.push('late');
    holder.addListener(twice);
    holder.addListener(twice);
    // Runs before `late` in the same round. `late` is still in the copied list by then, but its
    // entry is marked inactive and is skipped.
    holder.addListener(() => holder.removeListener(late));
    holder.addListener(late);
    holder.removeListener(twice);
    holder.notifyListeners();
    expect(calls).toEqual(['twice']);
    holder.removeListener(twice);
    // Both registrations of `twice` are gone now; the anonymous remover is what remains.
    expect(holder.hasListeners).toBe(true);
  });

  it('does not call a listener added during the notification under way', () => {
    const holder = new ChangeNotifier();
    const calls: string[] = [];
    holder.addListener(() => holder.addListener(() => calls.push('added')));
    holder.notifyListeners();
    expect(calls).toEqual([]);
    holder.notifyListeners();
    expect(calls).toEqual(['added']);
  });

  it('keeps notifying after a failing listener and then reports the first failure', () => {
    const holder = new ChangeNotifier();
    const calls: string[] = [];
    holder.addListener(() => {
      throw new Error('first');
    });
    holder.addListener(() => {
      throw new Error('second');
    });
    holder.addListener(() => calls.push('after'));
    // The second error is dropped, and the rethrow waits until `after` has been called.
    expect(() => holder.notifyListeners()).toThrow('first');
    expect(calls).toEqual(['after']);
    expect(holder.version).toBe(1);
  });
});
