import { ChangeNotifier } from './changeNotifier';

/** Typing settles this long before the lists filter again. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The keyword of the matches tab's search field. */
export class SearchProvider extends ChangeNotifier {
  query = '';
  /** The pending delayed notification; there is always one to cancel, at first a no-op. */
  debounceTimer: ReturnType<typeof setTimeout> = setTimeout(() => undefined, 1000);

  /** `query` changes at once; listeners hear of it once typing has paused for 500 ms. */
  setQuery(text: string): void {
    this.query = text;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => this.notifyListeners(), SEARCH_DEBOUNCE_MS);
  }
}
