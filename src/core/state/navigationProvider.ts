import { ChangeNotifier } from './base/changeNotifier';

/** Bottom tabs of the main shell. */
export const TAB_HOME = 0;
export const TAB_MATCHES = 1;
export const TAB_COMPETITIONS = 2;
export const TAB_FAVOURITES = 3;
export const TAB_PROFILE = 4;
const TAB_COUNT = 5;

/** A tab index from the remote settings; anything that names no tab opens the home tab. */
export function tabIndexFromSetting(value: number): number {
  return Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : TAB_HOME;
}

/** The selected bottom tab. */
export class NavigationProvider extends ChangeNotifier {
  private selected: number;

  /** `defaultTab` is the remote setting as it stands when the holder is created. */
  constructor(defaultTab: number) {
    super();
    this.selected = tabIndexFromSetting(defaultTab);
  }

  get index(): number {
    return this.selected;
  }

  setTab(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  /**
   * Selects a tab without notifying: the gate at its first online build, and the shell just
   * before `setTab`, so the listeners it wakes already see the new tab.
   */
  setTabSilently(index: number): void {
    this.selected = index;
  }
}
