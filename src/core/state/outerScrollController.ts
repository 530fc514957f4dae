// The match page's outer scroll view: the part of the page whose offset collapses the header.
// Only one match page is on screen at a time, so the run has one slot for it.

import { ChangeNotifier } from './base/changeNotifier';

/**
 * Offset of the match page's outer scroll view, in logical pixels from the fully expanded
 * header. The view reports every scroll event; listeners are called once per report.
 */
export class OuterScrollController extends ChangeNotifier {
  private current = 0;
  private gone = false;

  get offset(): number {
    return this.current;
  }

  get disposed(): boolean {
    return this.gone;
  }

  /** A scroll event of the outer view; ignored once disposed (a late event of a leaving page). */
  reportOffset(offset: number): void {
    if (this.gone) return;
    this.current = offset;
    this.notifyListeners();
  }

  dispose(): void {
    this.gone = true;
  }
}

/** The run's slot for the controller of the match page on screen; the root makes the one. */
export class OuterScrollSlot {
  private slot: OuterScrollController | null = null;

  /** The controller of the match page on screen, or null when none is open. */
  get current(): OuterScrollController | null {
    return this.slot;
  }

  /** Creates the controller of a page being opened and stores it in the slot. */
  open(): OuterScrollController {
    this.slot = new OuterScrollController();
    return this.slot;
  }

  /**
   * Disposes the controller a leaving page created. The slot is emptied only when it still
   * holds that controller: a newer page that replaced the leaving one keeps its own.
   */
  dispose(controller: OuterScrollController): void {
    controller.dispose();
    if (this.slot === controller) this.slot = null;
  }
}
