import { ChangeNotifier } from '../state/base/changeNotifier';
import type { ChatConnection } from './chatConnection';

/** An observable truth value: notifies only when it changes. */
export class ChatFlag extends ChangeNotifier {
  value = false;

  set(next: boolean): void {
    if (this.value === next) return;
    this.value = next;
    this.notifyListeners();
  }
}

/**
 * Where the room's message list is scrolled, owned by the view that draws the list: whether it
 * rests at its newest end, and the new-message badge that lines arriving out of view raise.
 * Notifying means "redraw the list"; the badge is a flag of its own, so it can show without the
 * list being redrawn.
 */
export class ChatListPosition extends ChangeNotifier {
  /** Whether the list is scrolled to its newest end. */
  atNewest = true;
  readonly newMessageBadge = new ChatFlag();

  /** Follows the lines of `room` until the returned function is called. */
  follow(room: ChatConnection): () => void {
    const redraw = () => this.notifyListeners();
    room.addListener(redraw);
    const stopArrivals = room.onLinesArrived((ownEcho) => this.linesArrived(ownEcho));
    return () => {
      room.removeListener(redraw);
      stopArrivals();
    };
  }

  /** Lines went on top of the room's list; `ownEcho` when the last is the user's own line sent back. */
  linesArrived(ownEcho: boolean): void {
    if (!this.atNewest) {
      // Scrolled away: only the badge changes; the list is drawn again on the way back.
      this.newMessageBadge.set(!ownEcho);
      return;
    }
    this.newMessageBadge.set(false);
    this.notifyListeners();
  }

  /** The list's scrolling: `atNewestEnd` tells whether it rests at its newest end. */
  onListScrolled(atNewestEnd: boolean): void {
    if (!atNewestEnd) {
      this.atNewest = false;
      return;
    }
    // Only coming back to the newest end redraws (which also takes the badge down); scrolling
    // that stays there changes nothing on screen.
    if (this.atNewest) return;
    this.atNewest = true;
    this.notifyListeners();
  }

  /** After every redraw of the list: keeps it at its newest end while it is there. */
  scrollChatToNewest(jump: () => void): void {
    if (!this.atNewest) return;
    try {
      jump();
    } catch {
      // A list not laid out yet: the next redraw jumps.
    }
    this.newMessageBadge.set(false);
  }
}
