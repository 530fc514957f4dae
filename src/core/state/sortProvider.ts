import { ChangeNotifier } from './base/changeNotifier';

/** Order of the day lists: kick-off order, or grouped by competition. */
export class SortProvider extends ChangeNotifier {
  sortByTime = true;

  setSortByTime(value: boolean): void {
    this.sortByTime = value;
    this.notifyListeners();
  }
}
