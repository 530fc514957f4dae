import { ChangeNotifier } from './changeNotifier';

/** Bottom tabs of the main shell. */
export const TAB_HOME = 0;
export const TAB_MATCHES = 1;
export const TAB_COMPETITIONS = 2;
export const TAB_FAVOURITES = 3;
export const TAB_PROFILE = 4;
export const TAB_COUNT = 5;

/** A tab index from the remote settings; anything that names no tab opens the home tab. */
export function tabIndexFromSetting(value: number): number {
  return Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : TAB_HOME;
}

/** The selected bottom tab. The gate and the shell also write `index` directly, without notifying. */
export class NavigationProvider extends ChangeNotifier {
  index: number;

  /** `defaultTab` is the remote setting as it stands when the holder is created. */
  constructor(defaultTab: number) {
    super();
    this.index = tabIndexFromSetting(defaultTab);
  }

  setTab(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
