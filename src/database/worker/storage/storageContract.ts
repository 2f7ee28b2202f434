import type { Database } from '@sqlite.org/sqlite-wasm';
import type { DatabaseFile } from '../storeService';

/** One place that can hold the database file: it opens it, keeps what is written, replaces it, and keeps the previous copy. */
export interface Storage extends Pick<DatabaseFile, 'storage' | 'persist' | 'replace' | 'previousCopy'> {
  open(): Promise<Database>;
}

export const _databaseName = 'my_statistic_database.db';
// The data as it was before the last restore, kept until the next so that the restore can be undone.
export const previousCopyName = 'previous_copy.db';
