import { ChangeNotifier } from './base/changeNotifier';

export const STANDINGS_TOTAL = 0;
export const STANDINGS_HOME = 1;
export const STANDINGS_AWAY = 2;

/** Which figures every standings table on screen shows: 0 total, 1 home, 2 away. */
export class StandingsModeProvider extends ChangeNotifier {
  mode = STANDINGS_TOTAL;

  /**
   * Several standings views share this holder and one may already be gone when another taps a
   * chip; a listener failing must not undo or block the change.
   */
  setStandingsMode(mode: number): void {
    this.mode = mode;
    try {
      this.notifyListeners();
    } catch {
      // The stored mode stands; the remaining listeners have been called.
    }
  }
}
