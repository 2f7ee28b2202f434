/**
 * Opens something once, on demand, and keeps it. Callers that arrived while an opening was
 * pending share its outcome, failure included; a caller that arrives after a failure tries again.
 */
export class SharedOpening<T> {
  private _value: T | undefined;
  private _pending: Promise<T> | undefined;
  private _arrivals = 0;
  private _failure: { error: unknown; lastArrivalSharing: number } | undefined;

  constructor(private readonly _open: () => Promise<T>) {}

  /** Marks a caller's arrival; hand the ticket to `get` later, however long the caller waits in between. */
  arrive(): number {
    this._arrivals += 1;
    return this._arrivals;
  }

  /** Keeps `value` in place of what was opened, or, given none, has the next caller open afresh. */
  replace(value: T | undefined): void {
    this._value = value;
  }

  get(ticket: number): Promise<T> {
    if (this._value !== undefined) return Promise.resolve(this._value);
    if (this._failure && ticket <= this._failure.lastArrivalSharing)
      return Promise.reject(this._failure.error);
    this._pending ??= this._open().then(
      (value) => {
        this._value = value;
        this._pending = undefined;
        return value;
      },
      (error: unknown) => {
        this._failure = { error, lastArrivalSharing: this._arrivals };
        this._pending = undefined;
        throw error;
      },
    );
    return this._pending;
  }
}
