// What the room keeps of what others send: a bounded list of lines, each cut to a length a
// phone can draw, with nothing in them that turns the surrounding text around.
import type { ArrayTailLimits } from '../api/jsonArrayTail';
import type { ChatMessage } from './chatMessage';

/** Lines the room keeps, newest first; older ones are let go. Above the history the service answers. */
export const KEPT_LINES = 300;

/** Characters of a message drawn; a longer one is cut and ends in CUT_MARK. */
export const SHOWN_MESSAGE_LIMIT = 500;

/** Characters of a sender name drawn (the app itself sends at most 24). */
export const SHOWN_NAME_LIMIT = 48;

/** A picture address longer than this is no avatar's: the line shows the blank profile. */
export const PICTURE_URL_LIMIT = 1024;

/** A connection id longer than this is none: the line cannot be the user's own echo. */
const CONNECTION_ID_LIMIT = 64;

/**
 * JSON-text characters read of a history text value. Escaped in full, a text takes six of them
 * per code unit, so even then the part read is longer than any limit above.
 */
const HISTORY_TEXT_CHARS = 8192;

/** What the history reply is read for: the lines kept, their texts cut well past what is drawn. */
export const HISTORY_READING: ArrayTailLimits = {
  keepLast: KEPT_LINES,
  textLimit: HISTORY_TEXT_CHARS,
  // Three texts with their keys; an entry longer than that holds something no line has.
  elementLimit: 4 * HISTORY_TEXT_CHARS,
};

/** Ends a cut message or name. */
export const CUT_MARK = '…';

/**
 * Embedding and override controls (U+202A–U+202E) and isolates (U+2066–U+2069): in a name or
 * message they would reorder the text after them, other fans' lines included.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Whether a surrogate pair (one character in two code units) starts at `index`. */
function isPairAt(text: string, index: number): boolean {
  const high = text.charCodeAt(index);
  const low = text.charCodeAt(index + 1);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
}

/**
 * `text` cut to its first `limit` characters (code points, so no pair is split), ending in `mark`
 * when cut. Counts no further than the cut, so a hostile text of megabytes costs no more.
 */
export function cutText(text: string, limit: number, mark = CUT_MARK): string {
  // A text never has more characters than code units, so one this short needs no counting.
  if (text.length <= limit) return text;
  let end = 0;
  for (let count = 0; count < limit && end < text.length; count++) end += isPairAt(text, end) ? 2 : 1;
  return end >= text.length ? text : text.slice(0, end) + mark;
}

/** A line as the room keeps and draws it. */
export function keptLine(line: ChatMessage): ChatMessage {
  return {
    id: line.id.length > CONNECTION_ID_LIMIT ? '' : line.id,
    name: cutText(line.name.replace(BIDI_CONTROLS, ''), SHOWN_NAME_LIMIT),
    pic_url: line.pic_url.length > PICTURE_URL_LIMIT ? '' : line.pic_url,
    message: cutText(line.message.replace(BIDI_CONTROLS, ''), SHOWN_MESSAGE_LIMIT),
  };
}
