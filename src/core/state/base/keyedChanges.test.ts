/*
 * Tests `KeyedChanges` in two ways: with `ManualFrames`, where marked changes wait until the test
 * runs the frame, and with the default scheduler, which announces them at once.
 */
import { describe, expect, it } from 'vitest';
import { KeyedChanges } from './keyedChanges';
import { ManualFrames } from '../matchList.testutil';

describe('KeyedChanges', () => {
  it('announces changes marked before a frame in that frame, each key once, to its own listeners only', () => {
    const frames = new ManualFrames();
    const changes = new KeyedChanges(frames.schedule);
    const heard: string[] = [];
    changes.subscribe('a', () => heard.push('a'));
    changes.subscribe('b', () => heard.push('b'));
    changes.markChanged('a');
    changes.markChanged('a');
    changes.markChanged('c');
    // Three marks asked for one frame only, and the version does not move until that frame runs.
    expect([heard, frames.pending, changes.versionOf('a')]).toEqual([[], 1, 0]);
    frames.run();
    // `c` was marked too, but a key without listeners is passed over.
    expect([heard, changes.versionOf('a'), changes.versionOf('b')]).toEqual([['a'], 1, 0]);
    changes.markChanged('b');
    frames.run();
    expect(heard).toEqual(['a', 'b']);
  });

  it('keeps versions only while a key is listened to, and stops calling a listener once it unsubscribes', () => {
    // Without a scheduler, `markChanged` calls the listeners before it returns, so the counts can
    // be checked straight away.
    const changes = new KeyedChanges();
    let calls = 0;
    const stop = changes.subscribe('a', () => calls++);
    changes.markChanged('a');
    expect([calls, changes.versionOf('a')]).toEqual([1, 1]);
    stop();
    changes.markChanged('a');
    // The last unsubscribe deletes the key's version too, so it reads 0 again and the later mark
    // does not bring it back.
    expect([calls, changes.versionOf('a')]).toEqual([1, 0]);
  });

  it('a listener that throws does not keep the others from hearing; the failure comes after', () => {
    const frames = new ManualFrames();
    const changes = new KeyedChanges(frames.schedule);
    const heard: string[] = [];
    changes.subscribe('a', () => {
      throw new Error('row failed');
    });
    changes.subscribe('a', () => heard.push('a2'));
    changes.subscribe('b', () => heard.push('b'));
    changes.markChanged('a');
    changes.markChanged('b');
    expect(() => frames.run()).toThrow('row failed');
    // `a2` shares the failing listener's key and `b` has its own; both are reached before the
    // error is rethrown.
    expect(heard).toEqual(['a2', 'b']);
    // The next change is scheduled afresh.
    changes.markChanged('b');
    frames.run();
    expect(heard).toEqual(['a2', 'b', 'b']);
  });
});
