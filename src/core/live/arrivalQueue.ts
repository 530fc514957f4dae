/**
 * Finishes jobs in the order they were added, while letting their slow parts overlap: each
 * job's work starts at once, and its finishing step runs only after every earlier job has
 * finished or failed. A failure, in the work or in the finishing step, ends that job alone.
 */
export class ArrivalQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Resolves once this job is finished or dropped; never rejects. */
  add<T>(work: () => Promise<T>, finish: (value: T) => void): Promise<void> {
    // The executor runs `work` now and turns a throw into a rejection.
    const started = new Promise<T>((resolve) => resolve(work()));
    // Handled here at once, so a job that fails while earlier ones still run is not reported
    // as an unheard rejection; the chain below drops it in its turn.
    started.catch(() => undefined);
    const done = this.tail
      .then(() => started)
      .then(finish)
      .catch(() => undefined);
    this.tail = done;
    return done;
  }
}
