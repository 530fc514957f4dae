import { browserTimeoutTimers, type TimeoutTimers } from '../../../core/config/timers';

/** Controls shown by a tap on hidden controls stay this long, ms. */
const SHOWN_AFTER_TAP_MS = 3000;
/** Controls hide this long after play is pressed, ms. */
const HIDDEN_AFTER_PLAY_MS = 1500;

/** Whether the player's controls show, and the one timer that hides them. */
export class ControlsVisibility {
  visible = false;
  private hideTimer: unknown = null;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: TimeoutTimers = browserTimeoutTimers,
  ) {}

  /** A tap on the player: hides shown controls (a running timer is left alone), shows hidden ones for a while. */
  tap(): void {
    if (this.visible) {
      this.setVisible(false);
      return;
    }
    this.startHideTimer(SHOWN_AFTER_TAP_MS);
    this.setVisible(true);
  }

  /** After play or pause was pressed; `playing` is the player's state now. */
  playPausePressed(playing: boolean): void {
    this.cancel();
    if (playing) this.startHideTimer(HIDDEN_AFTER_PLAY_MS);
    this.onChange();
  }

  dispose(): void {
    this.cancel();
  }

  private startHideTimer(ms: number): void {
    this.cancel();
    this.hideTimer = this.timers.setTimeout(() => {
      this.hideTimer = null;
      this.setVisible(false);
    }, ms);
  }

  private cancel(): void {
    if (this.hideTimer === null) return;
    this.timers.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private setVisible(visible: boolean): void {
    this.visible = visible;
    this.onChange();
  }
}
