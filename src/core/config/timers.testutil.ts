// A hand-driven interval timer port for tests: ticks run only inside `advance`.

import type { IntervalTimers } from './timers';

interface RunningTimer {
  tick: () => void;
  every: number;
  due: number;
}

/** Interval timers run by `advance`; no real time passes. */
export class FakeTimers implements IntervalTimers {
  /** Period of the timer started last, ms; 0 before any. */
  lastIntervalMs = 0;
  private now = 0;
  private nextId = 1;
  private readonly running = new Map<number, RunningTimer>();

  setInterval(tick: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.running.set(id, { tick, every: ms, due: this.now + ms });
    this.lastIntervalMs = ms;
    return id;
  }

  clearInterval(handle: unknown): void {
    this.running.delete(handle as number);
  }

  get count(): number {
    return this.running.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: RunningTimer | undefined;
      for (const timer of this.running.values())
        if (timer.due <= end && (!next || timer.due < next.due)) next = timer;
      if (!next) break;
      this.now = next.due;
      next.due += next.every;
      next.tick();
    }
    this.now = end;
  }
}
