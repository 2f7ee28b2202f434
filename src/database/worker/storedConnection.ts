import type { Database } from '@sqlite.org/sqlite-wasm';
import { bringToSchemaVersion } from './schemaVersion';
import { SharedOpening } from './sharedOpening';
import type { DatabaseFile, MissingDataChoice } from './storage/storageContract';
import { StoreError } from '../storeErrors';

const isDataNotFound = (error: unknown) => error instanceof StoreError && error.reason === 'dataNotFound';

/** The store's one connection to its file, opened by the first operation that needs it. */
export interface StoredConnection {
  readonly file: DatabaseFile;
  /** The open connection, opened first if need be. `ticket` is the operation's place in line. */
  open(ticket: number): Promise<Database>;
  /** The open connection; null where stored data should be but cannot be read. */
  stored(ticket: number): Promise<Database | null>;
  /** The connection as it opens now, after whatever came before. */
  reopen(): Promise<Database>;
  /** Opens the stored file, starting with none where the data that had been stored cannot be read. */
  openAfresh(): Promise<Database>;
  /**
   * Puts checked bytes in place of the stored data, and keeps the connection the storage gives
   * back. Where a failure closed the connection, the next operation opens afresh.
   */
  replace(db: Database, replacement: Uint8Array, keepPrevious: boolean): Promise<void>;
  /** `result`, once the write that gave it is kept. */
  persisted<T>(db: Database, result: T): Promise<T>;
  /** Marks an operation's arrival; its ticket keeps its place for the opening. */
  arrive(): number;
}

export function storedConnection(file: DatabaseFile): StoredConnection {
  let whenMissing: MissingDataChoice = 'refuse';
  const database = new SharedOpening(async () => {
    const db = await file.open(whenMissing);
    try {
      // A new or brought up to date file is kept at once, so that what is stored is never less than its tables.
      if (bringToSchemaVersion(db).changed) await file.persist(db);
    } catch (error) {
      // Closed so that the next attempt reads the file afresh.
      db.close();
      throw error;
    }
    return db;
  });
  const reopen = () => database.get(database.arrive());

  return {
    file,
    open: (ticket) => database.get(ticket),
    async stored(ticket) {
      try {
        return await database.get(ticket);
      } catch (error) {
        if (isDataNotFound(error)) return null;
        throw error;
      }
    },
    reopen,
    async openAfresh() {
      whenMissing = 'startAfresh';
      try {
        return await reopen();
      } finally {
        whenMissing = 'refuse';
      }
    },
    async replace(db, replacement, keepPrevious) {
      try {
        database.replace(await file.replace(db, replacement, keepPrevious));
      } catch (error) {
        if (!db.isOpen()) database.replace(undefined);
        throw error;
      }
    },
    async persisted(db, result) {
      await file.persist(db);
      return result;
    },
    arrive: () => database.arrive(),
  };
}
