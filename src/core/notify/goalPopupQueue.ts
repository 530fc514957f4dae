import { browserTimeoutTimers, type TimeoutTimers } from '../config/timers';
import type { MatchData } from '../models/match';
import { ChangeNotifier } from '../state/base/changeNotifier';

/** Fade-in and fade-out of a goal card, ms. */
const GOAL_POPUP_FADE_MS = 350;
/** Time a goal card stays fully shown between its fades, ms. */
const GOAL_POPUP_SHOW_MS = 2000;

export type GoalPopupPhase = 'fadingIn' | 'shown' | 'fadingOut';

export interface GoalPopupCard {
  /** Distinguishes cards of the same match, so each is a new view with its own sound. */
  readonly id: number;
  readonly match: MatchData;
  readonly homeSide: boolean;
  readonly onTap: () => void;
}

/**
 * Goal cards one at a time: each fades in, stays, fades out, and only then does the next one
 * waiting start. Views draw `current` and `phase` and redraw on every notification.
 */
export class GoalPopupQueue extends ChangeNotifier {
  current: GoalPopupCard | null = null;
  phase: GoalPopupPhase = 'fadingIn';
  private readonly waiting: GoalPopupCard[] = [];
  private timer: unknown = null;
  private nextId = 1;

  constructor(private readonly timers: TimeoutTimers = browserTimeoutTimers) {
    super();
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  enqueue(match: MatchData, homeSide: boolean, onTap: () => void = () => {}): void {
    this.waiting.push({ id: this.nextId++, match, homeSide, onTap });
    if (this.current === null) this.showNext();
  }

  /** Drops every card, the one on screen included (the host view went away). */
  clear(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }

  private showNext(): void {
    this.current = this.waiting.shift() ?? null;
    this.phase = 'fadingIn';
    if (this.current) this.after(GOAL_POPUP_FADE_MS, () => this.enter('shown'));
    this.notifyListeners();
  }

  private enter(phase: GoalPopupPhase): void {
    this.phase = phase;
    if (phase === 'shown') this.after(GOAL_POPUP_SHOW_MS, () => this.enter('fadingOut'));
    else this.after(GOAL_POPUP_FADE_MS, () => this.showNext());
    this.notifyListeners();
  }

  // Timers are set before listeners run, so a failing view cannot stall the queue.
  private after(ms: number, run: () => void): void {
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }
}
