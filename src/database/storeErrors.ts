import { failureSentences, recordNoun, type StoreErrorReason } from './failureSentences';

export { openInAnotherTabMessage, type StoreErrorReason } from './failureSentences';

/**
 * A store failure. Its message is a plain sentence fit to show the player; `details` keeps the
 * technical account (the operation and the engine's own words) for a disclosure and the console.
 */
export class StoreError extends Error {
  override readonly name = 'StoreError';
  readonly reason: StoreErrorReason;
  readonly details: string;

  constructor(reason: StoreErrorReason, message: string, details = '') {
    super(message);
    this.reason = reason;
    this.details = details;
  }
}

/** What crosses the worker boundary for a failure: the receiving side rebuilds the `StoreError`. */
export interface StoreErrorData {
  reason: StoreErrorReason;
  message: string;
  details: string;
}

/** A failure's own words: the store's errors carry a sentence fit to show the player. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The technical account behind a failure, following what it was caused by; null when there is none. */
export function failureDetails(error: unknown): string | null {
  if (error instanceof StoreError) return error.details || null;
  if (error instanceof Error && error.cause !== undefined) return failureDetails(error.cause);
  return null;
}

/** A failure of `reason` in the words of the table; `table` names the kind of record it concerns. */
export function storeFailure(
  reason: StoreErrorReason,
  details: string,
  context: { table?: string; rule?: string; needed?: string; column?: string } = {},
): StoreError {
  const { table, ...rest } = context;
  const sentence = failureSentences[reason]({ record: recordNoun(table ?? ''), ...rest });
  return new StoreError(reason, sentence, details);
}

/** `what` says what the file turned out to be, such as "user version 7". */
export function unreadableFileError(what: string): StoreError {
  return storeFailure('unreadableFile', `The file is ${what}.`);
}

// SQLite's primary result codes (the low byte of an extended code) that say what went wrong.
const reasonsBySqliteCode: Record<string, StoreErrorReason> = {
  FULL: 'storageFull',
  IOERR: 'storageFull',
  CORRUPT: 'damagedFile',
  NOTADB: 'damagedFile',
  // NOT NULL and the like: the file's tables carry columns the app does not write.
  CONSTRAINT: 'tablesMismatch',
};
const sqliteCodeNames: Record<number, string> = {
  13: 'FULL',
  10: 'IOERR',
  11: 'CORRUPT',
  26: 'NOTADB',
  19: 'CONSTRAINT',
};

const missingPart = /no such (table|column)|has no column named|table \S+ has \d+ columns/i;
const engineBreakdown = /Aborted\(|CompileError|LinkError|WebAssembly/;

function reasonFor(error: unknown): StoreErrorReason {
  if (typeof WebAssembly !== 'undefined') {
    const { CompileError, LinkError, RuntimeError } = WebAssembly;
    if (error instanceof CompileError || error instanceof LinkError || error instanceof RuntimeError)
      return 'engineFailed';
  }
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return 'storageFull';
  const message = failureReason(error);
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  const codeName =
    typeof resultCode === 'number'
      ? sqliteCodeNames[resultCode & 0xff]
      : /\bSQLITE_([A-Z]+)/.exec(message)?.[1];
  if (codeName && reasonsBySqliteCode[codeName]) return reasonsBySqliteCode[codeName];
  if (missingPart.test(message)) return 'tablesMismatch';
  if (engineBreakdown.test(message)) return 'engineFailed';
  return 'operationFailed';
}

/**
 * Any failure as the page will be told of it: a store failure as it is, anything else put in
 * the words of the table, the original kept in the details. `operation` names what was being done.
 */
export function toStoreErrorData(error: unknown, operation: string): StoreErrorData {
  const failure =
    error instanceof StoreError
      ? error
      : storeFailure(reasonFor(error), `${operation} failed: ${String(error)}`);
  return { reason: failure.reason, message: failure.message, details: failure.details };
}

export function fromStoreErrorData(data: StoreErrorData): StoreError {
  return new StoreError(data.reason, data.message, data.details);
}
