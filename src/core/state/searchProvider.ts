import { browserTimeoutTimers, type TimeoutTimers } from '../config/timers';
import { ChangeNotifier } from './base/changeNotifier';

/** Typing settles this long before the lists filter again. */
const SEARCH_DEBOUNCE_MS = 500;

/** The keyword of the matches tab's search field. */
export class SearchProvider extends ChangeNotifier {
  query = '';
  /** The pending delayed notification; none before the first change. */
  private debounceTimer: unknown = undefined;

  constructor(private readonly timeouts: TimeoutTimers = browserTimeoutTimers) {
    super();
  }

  /** `query` changes at once; listeners hear of it once typing has paused for 500 ms. */
  setQuery(text: string): void {
    this.query = text;
    this.timeouts.clearTimeout(this.debounceTimer);
    this.debounceTimer = this.timeouts.setTimeout(() => this.notifyListeners(), SEARCH_DEBOUNCE_MS);
  }
}
