import type { KeepAwakePort } from '../../platform/ports';

/**
 * The screen's wake lock shared by everything that plays: the live stream and the promo video
 * each hold it, and the screen may sleep only once the last hold is let go.
 */
export class KeepAwakeHolds {
  private count = 0;

  constructor(private readonly port: KeepAwakePort) {}

  /** Takes a hold; the returned release counts once, however often it is called. */
  hold(): () => void {
    this.count += 1;
    if (this.count === 1) void this.port.keepAwake().catch(() => undefined);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.count -= 1;
      if (this.count === 0) void this.port.allowSleep().catch(() => undefined);
    };
  }
}
