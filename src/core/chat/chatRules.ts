// The rules a message must pass before the room sends it.
import { cutText } from './chatLineLimits';

/** Web-address-like text: two runs of letters, digits or / - ? = % . joined by a dot. */
const LINK_PATTERN = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;

/** Messages a user may have pending in the send allowance at once. */
export const PENDING_LIMIT = 4;

/** Every this many ms one pending message is freed. */
export const ALLOWANCE_PERIOD_MS = 5000;

/** A sender name is cut to this many characters. */
export const SENDER_NAME_LIMIT = 24;

export function containsLink(text: string): boolean {
  return LINK_PATTERN.test(text);
}

/** The name a user's lines carry: the display name, cut to its first 24 characters. */
export function senderNameOf(displayName: string): string {
  return cutText(displayName, SENDER_NAME_LIMIT, '');
}
