/**
 * Runs tasks strictly one after another, in the order they were handed in. A message handler
 * that awaits would let a later message start while an earlier one waits; this queue does not.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  /** Starts `task` once every task handed in before it has settled; a failure does not stop the queue. */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
