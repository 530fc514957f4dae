import { ChangeNotifier } from './base/changeNotifier';

/** Typing settles this long before the lists filter again. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The keyword of the matches tab's search field. */
export class SearchProvider extends ChangeNotifier {
  query = '';
  /** The pending delayed notification; none before the first change. */
  debounceTimer: ReturnType<typeof setTimeout> | undefined;

  /** `query` changes at once; listeners hear of it once typing has paused for 500 ms. */
  setQuery(text: string): void {
    this.query = text;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => this.notifyListeners(), SEARCH_DEBOUNCE_MS);
  }
}
