/** Why a store operation failed; pages may pick their wording by it, or show the message as it is. */
export type StoreErrorReason =
  'openInAnotherTab' | 'unreadableFile' | 'storageUnavailable' | 'workerFailed' | 'operationFailed';

/** A store failure, its message a plain sentence fit to show the player. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
  readonly reason: StoreErrorReason;

  constructor(reason: StoreErrorReason, message: string) {
    super(message);
    this.reason = reason;
  }
}

/** What crosses the worker boundary for a failure: the receiving side rebuilds the `StoreError`. */
export interface StoreErrorData {
  reason: StoreErrorReason;
  message: string;
}

export const openInAnotherTabMessage =
  'StumpNotes is open in another tab. Close it there to use your data here.';

export const storageUnavailableMessage =
  'StumpNotes cannot keep your data in this browser: storage needs a secure address (localhost or https) ' +
  'and a browser with private file storage.';

export const workerFailedMessage =
  'StumpNotes could not start its data store, so nothing was read or saved. Please try again.';

/** `what` says what the file turned out to be, such as "version 7". */
export function unreadableFileError(what: string): StoreError {
  return new StoreError(
    'unreadableFile',
    `The stored data file is not one StumpNotes can read (${what}); it has been left untouched.`,
  );
}

/** A failure's own words: the store's errors carry a sentence fit to show the player. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Any failure as it is sent back to the page; `operation` names what was being done. */
export function toStoreErrorData(error: unknown, operation: string): StoreErrorData {
  if (error instanceof StoreError) return { reason: error.reason, message: error.message };
  return { reason: 'operationFailed', message: `${operation} failed: ${failureReason(error)}` };
}

export function fromStoreErrorData(data: StoreErrorData): StoreError {
  return new StoreError(data.reason, data.message);
}
