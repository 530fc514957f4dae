/**
 * The one rule for loads that may overlap (a sport, day or language switch while a reply is on
 * its way): each load takes a ticket when it starts, and only the newest may store what it got.
 * A reply overtaken by a newer load is dropped, so a slow older reply never replaces a newer one.
 */
export class LatestRequest<Key = string> {
  private ticket = 0;
  private running: { key: Key; done: Promise<unknown> } | null = null;

  /**
   * Runs `request` as the newest load of `key`. The request calls `isCurrent` after each of its
   * waits and stores its outcome only while it answers true.
   */
  run<T>(key: Key, request: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
    const ticket = ++this.ticket;
    const isCurrent = () => ticket === this.ticket;
    const done = request(isCurrent).finally(() => {
      if (isCurrent()) this.running = null;
    });
    this.running = { key, done };
    return done;
  }

  /**
   * Resolves once no load of `key` is under way (a newer load of the same key started meanwhile
   * is waited for too); null when none runs now. Never rejects.
   */
  settled(key: Key): Promise<void> | null {
    if (this.running?.key !== key) return null;
    return (async () => {
      while (this.running && this.running.key === key) await this.running.done.catch(() => undefined);
    })();
  }

  /** Makes every load under way stale, for a view that went away. */
  cancel(): void {
    this.ticket++;
    this.running = null;
  }
}
