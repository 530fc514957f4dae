// Reads a JSON array as its text arrives and keeps the text of its last few elements only.

/** What is kept of an array read with `JsonArrayTail`. */
export interface ArrayTailLimits {
  /** Elements kept: the last this many. */
  keepLast: number;
  /** JSON-text characters kept of each text value inside an element; the rest is stepped over. */
  textLimit: number;
  /** An element whose kept text is still longer than this many characters is dropped. */
  elementLimit: number;
}

/** Everything kept, nothing cut. */
export const WHOLE_ARRAY: ArrayTailLimits = {
  keepLast: Number.POSITIVE_INFINITY,
  textLimit: Number.POSITIVE_INFINITY,
  elementLimit: Number.POSITIVE_INFINITY,
};

const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const COMMA = 0x2c;
const LETTER_U = 0x75;
/** A text value's quote or escape: what ends a plain run inside it. */
const QUOTE_OR_ESCAPE = /["\\]/g;
/** Set after a backslash: the next character says how long the escape is. */
const AFTER_BACKSLASH = -1;
/** Hex digits after "\u". */
const UNICODE_ESCAPE_DIGITS = 4;

/** Where the reader is between elements; `element` while inside one. */
type Phase = 'start' | 'opened' | 'afterComma' | 'element' | 'closed' | 'failed';

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Steps through a JSON array's text piece by piece, finding where each top-level element begins
 * and ends by its brackets and quotes, and holds the raw text of the last `keepLast` elements in
 * a ring. Older elements are stepped over and never parsed, so an array far longer than what is
 * kept costs one pass and no more memory than the kept tail; text values cut to `textLimit`
 * keep a few huge texts from filling it either. Only the kept elements are checked as JSON (by
 * whoever parses them).
 */
export class JsonArrayTail {
  private phase: Phase = 'start';
  private readonly ring: string[] = [];
  private ringNext = 0;

  // The element being read.
  /** Brackets and braces open inside it. */
  private depth = 0;
  private inText = false;
  /** Characters of an escape still to come: AFTER_BACKSLASH, then the hex digits of "\u". */
  private escapeLeft = 0;
  /** JSON-text characters of the current text value so far. */
  private textChars = 0;
  /** Past `textLimit` in the current text value: its rest is stepped over. */
  private cutting = false;
  /** Its kept text in pieces, and their length. */
  private parts: string[] = [];
  private size = 0;
  /** Past `elementLimit`: the element is dropped. */
  private oversized = false;
  /** Whether the text from `segmentStart` (in the current piece) on belongs to the element. */
  private collecting = false;
  private segmentStart = 0;

  constructor(private readonly limits: ArrayTailLimits) {}

  /** The next piece of the array's text. */
  write(text: string): void {
    if (this.collecting) this.segmentStart = 0;
    let i = 0;
    while (i < text.length && this.phase !== 'failed') {
      if (this.phase === 'element') {
        i = this.inText ? this.readText(text, i) : this.readElement(text, i);
        continue;
      }
      const c = text.charCodeAt(i);
      // An element is read from its first character on.
      if (isSpace(c) || !this.between(c, i)) i++;
    }
    if (this.phase === 'element') this.keepPart(text, text.length);
  }

  /** The kept elements' texts, oldest first; null when the text was not one whole array. */
  end(): string[] | null {
    if (this.phase !== 'closed') return null;
    if (this.ring.length < this.limits.keepLast) return [...this.ring];
    return [...this.ring.slice(this.ringNext), ...this.ring.slice(0, this.ringNext)];
  }

  /** A character other than white space outside any element; true when it begins one. */
  private between(c: number, at: number): boolean {
    if (this.phase === 'start') this.phase = c === OPEN_BRACKET ? 'opened' : 'failed';
    else if (this.phase === 'closed') this.phase = 'failed';
    else if (c === CLOSE_BRACKET) this.phase = this.phase === 'opened' ? 'closed' : 'failed';
    else {
      this.beginElement(at);
      return true;
    }
    return false;
  }

  private beginElement(at: number): void {
    this.phase = 'element';
    this.depth = 0;
    this.inText = false;
    this.escapeLeft = 0;
    this.cutting = false;
    this.parts = [];
    this.size = 0;
    this.oversized = false;
    this.collecting = true;
    this.segmentStart = at;
  }

  /** Outside text values: brackets nest, and a comma or the closing bracket at the top ends the element. */
  private readElement(text: string, i: number): number {
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        this.inText = true;
        this.textChars = 0;
        return i + 1;
      }
      if (c === OPEN_BRACKET || c === OPEN_BRACE) this.depth++;
      else if ((c === CLOSE_BRACKET || c === CLOSE_BRACE) && this.depth > 0) this.depth--;
      else if (c === CLOSE_BRACE) this.phase = 'failed';
      else if (c === COMMA || c === CLOSE_BRACKET) {
        if (this.depth > 0) continue;
        this.endElement(text, i);
        this.phase = c === COMMA ? 'afterComma' : 'closed';
        return i + 1;
      }
      if (this.phase === 'failed') return text.length;
    }
    return i;
  }

  /** Inside a text value: a plain run, an escape, or the closing quote. */
  private readText(text: string, i: number): number {
    if (this.escapeLeft !== 0) {
      const c = text.charCodeAt(i);
      this.escapeLeft =
        this.escapeLeft === AFTER_BACKSLASH
          ? c === LETTER_U
            ? UNICODE_ESCAPE_DIGITS
            : 0
          : this.escapeLeft - 1;
      this.textChars++;
      return i + 1;
    }
    QUOTE_OR_ESCAPE.lastIndex = i;
    const stop = QUOTE_OR_ESCAPE.exec(text)?.index ?? text.length;
    if (!this.cutting && this.textChars + (stop - i) > this.limits.textLimit) {
      // Cut inside the plain run, never inside an escape, so the kept text stays JSON.
      this.pauseSegment(text, i + Math.max(0, this.limits.textLimit - this.textChars));
      this.cutting = true;
    }
    this.textChars += stop - i;
    if (stop === text.length) return stop;
    if (text.charCodeAt(stop) === 0x22) {
      this.inText = false;
      if (this.cutting) {
        this.cutting = false;
        this.resumeSegment(stop);
      }
      return stop + 1;
    }
    if (!this.cutting && this.textChars >= this.limits.textLimit) {
      this.pauseSegment(text, stop);
      this.cutting = true;
    }
    this.escapeLeft = AFTER_BACKSLASH;
    this.textChars++;
    return stop + 1;
  }

  /** Keeps the element's text from the segment's start up to `at`. */
  private keepPart(text: string, at: number): void {
    if (!this.collecting) return;
    const part = text.slice(this.segmentStart, at);
    this.size += part.length;
    if (this.size <= this.limits.elementLimit) {
      this.parts.push(part);
      return;
    }
    this.oversized = true;
    this.collecting = false;
    this.parts = [];
  }

  /** Keeps the element's text up to `at` and collects no more until `resumeSegment`. */
  private pauseSegment(text: string, at: number): void {
    this.keepPart(text, at);
    this.collecting = false;
  }

  private resumeSegment(at: number): void {
    if (this.oversized) return;
    this.collecting = true;
    this.segmentStart = at;
  }

  private endElement(text: string, at: number): void {
    this.pauseSegment(text, at);
    if (this.oversized) return;
    const element = this.parts.join('');
    this.parts = [];
    if (this.limits.keepLast <= 0) return;
    if (this.ring.length < this.limits.keepLast) this.ring.push(element);
    else this.ring[this.ringNext] = element;
    this.ringNext = (this.ringNext + 1) % this.limits.keepLast;
  }
}
