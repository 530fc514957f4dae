import { STANDINGS_TOTAL } from '../models/standings';
import { ChangeNotifier } from './base/changeNotifier';

/** Which figures every standings table on screen shows: one of the standings record's `STANDINGS_*` codes. */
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
