/*
 * Checks that what a reopened storage reads agrees with the writes that were acknowledged, both
 * when writes succeed and when one is made to fail. The tests build database files in a separate
 * in-memory connection, pass them through replace or persist, then look at the result in the live
 * connection and in the stored entries. A single map of entries stands for the disk, and opening a
 * second storage over the same map plays the part of a restart. A failure has to be armed just
 * before the call it should hit, since the next write uses it up.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { fileFromPieces, isPiecesHead, type PiecesChange } from './filePieces';
import type { KeptFiles, ReadFile } from './indexedDbFiles';
import { indexedDbStorage } from './indexedDbStorage';
import { databaseBytes, databaseFromBytes } from '../sqliteCopies';
import { _databaseName, previousCopyName } from './storageContract';
import { sqlite3 } from '../../../testing/testDatabaseFile';

// The database kept in IndexedDB, on real SQLite over files kept in memory as IndexedDB keeps
// them: every write whole or not at all, what is stored always the file last acknowledged.

/** Entries under their keys, a piece's key as `name#index`; `failing` makes the next write fail, changing nothing. */
class FilesInMemory implements KeptFiles {
  entries = new Map<string, unknown>();
  /**
   * One number for each write in pieces that went through, in order: how many pieces it put. A
   * refused write adds none, because the push happens inside the edit.
   */
  piecesPut: number[] = [];
  failing = false;

  private commit(edit: (entries: Map<string, unknown>) => void): Promise<void> {
    if (this.failing) {
      // Cleared before rejecting, so the write after the failed one succeeds without the test
      // resetting anything.
      this.failing = false;
      return Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
    }
    // The edit works on a copy that takes the old map's place only when it has finished, so an
    // edit that throws half way leaves the entries as they were.
    const next = new Map(this.entries);
    edit(next);
    this.entries = next;
    return Promise.resolve();
  }

  has = (name: string) => Promise.resolve(this.entries.has(name));
  read = (name: string) => {
    const value = this.entries.get(name);
    return Promise.resolve(value instanceof Uint8Array ? value : undefined);
  };
  write = (name: string, bytes: Uint8Array) => this.commit((entries) => entries.set(name, bytes));
  remove = (name: string) => this.commit((entries) => entries.delete(name));
  readPieced(name: string): Promise<ReadFile | undefined> {
    const head = this.entries.get(name);
    if (head instanceof Uint8Array) return Promise.resolve({ bytes: head, inPieces: false });
    if (!isPiecesHead(head)) return Promise.resolve(undefined);
    const pieces = this.pieceIndexes(name);
    const bytes = fileFromPieces(
      head,
      pieces,
      pieces.map((index) => this.entries.get(`${name}#${index}`)),
    );
    // True for any head, without comparing its piece size with the present one as the IndexedDB
    // reading does.
    return Promise.resolve({ bytes, inPieces: true });
  }
  writePieced(name: string, change: PiecesChange, alongside: readonly [string, Uint8Array][] = []) {
    return this.commit((entries) => {
      for (const [other, bytes] of alongside) entries.set(other, bytes);
      for (const [index, bytes] of change.pieces) entries.set(`${name}#${index}`, bytes);
      // Pieces past the new end must go: when a file of 5 pieces shrinks to 2, indexes 2, 3 and 4
      // are deleted.
      for (const index of this.pieceIndexes(name))
        if (index >= change.count) entries.delete(`${name}#${index}`);
      entries.set(name, change.head);
      this.piecesPut.push(change.pieces.length);
    });
  }
  /**
   * Indexes are compared as numbers, since sorted as text 10 would come before 2 and the pieces
   * would be joined in the wrong order.
   */
  pieceIndexes(name: string): number[] {
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(`${name}#`))
      .map((key) => Number(key.slice(name.length + 1)))
      .sort((a, b) => a - b);
  }
}

const matchNames = (db: Database) => db.selectValues('SELECT name FROM matches ORDER BY id');

/** A database of `count` matches, each with a long note, as bytes. */
function fileOfMatches(count: number): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE matches (id INTEGER PRIMARY KEY, name TEXT, note TEXT); BEGIN');
  // The 200-character notes give the file its size: 2000 matches carry 400,000 characters of
  // notes, enough to spread over many pieces.
  for (let id = 1; id <= count; id++)
    db.exec({
      sql: 'INSERT INTO matches (name, note) VALUES (?, ?)',
      bind: [`Match ${id}`, 'x'.repeat(200)],
    });
  db.exec('COMMIT');
  const bytes = databaseBytes(sqlite3, db);
  db.close();
  return bytes;
}

/** What the stored file holds, opened apart from the storage. */
async function storedNames(files: FilesInMemory): Promise<unknown[]> {
  const file = await files.readPieced(_databaseName);
  const db = databaseFromBytes(sqlite3, file!.bytes);
  try {
    return matchNames(db);
  } finally {
    db.close();
  }
}

/**
 * Each call makes a storage that remembers nothing of earlier ones, so it knows only what it reads
 * from `files`.
 */
async function openedOver(files: FilesInMemory) {
  const storage = indexedDbStorage(sqlite3, files);
  return { storage, db: await storage.open() };
}

const addMatch = (db: Database, name: string) =>
  db.exec({ sql: 'INSERT INTO matches (name, note) VALUES (?, ?)', bind: [name, 'y'.repeat(200)] });

describe('the database kept in IndexedDB', () => {
  it('puts only the pieces a write changed, and reopens as written', async () => {
    const files = new FilesInMemory();
    const { storage, db } = await openedOver(files);
    await storage.replace(db, fileOfMatches(2000), false);
    addMatch(db, 'New one');
    await storage.persist(db);
    // The first count is from the replace, which had no stored pieces to compare with and put them
    // all; the second is from the persist.
    const [everyPiece, changed] = files.piecesPut;
    expect(everyPiece).toBeGreaterThan(20);
    expect(changed).toBeLessThanOrEqual(3);
    const reopened = await openedOver(files);
    expect(matchNames(reopened.db).at(-1)).toBe('New one');
    expect(matchNames(reopened.db)).toHaveLength(2001);
  });

  it('reads a file kept whole, and moves it to pieces with the first write, in one transaction', async () => {
    const files = new FilesInMemory();
    files.entries.set(_databaseName, fileOfMatches(300));
    const { storage, db } = await openedOver(files);
    expect(matchNames(db)).toHaveLength(300);

    addMatch(db, 'Lost');
    files.failing = true;
    await expect(storage.persist(db)).rejects.toThrow('full');
    expect(files.entries.get(_databaseName)).toBeInstanceOf(Uint8Array);
    // The failed persist put the stored 300 back into the open connection, so the added row is
    // gone from there too.
    expect(matchNames(db)).toHaveLength(300);

    addMatch(db, 'Kept');
    await storage.persist(db);
    expect(isPiecesHead(files.entries.get(_databaseName))).toBe(true);
    expect((await storedNames(files)).slice(-2)).toEqual(['Match 300', 'Kept']);
  });

  it('after a failed write goes back to what is stored, and the next write keeps all it changed', async () => {
    const files = new FilesInMemory();
    const { storage, db } = await openedOver(files);
    await storage.replace(db, fileOfMatches(500), false);
    addMatch(db, 'Lost');
    files.failing = true;
    await expect(storage.persist(db)).rejects.toThrow('full');
    expect(matchNames(db)).toHaveLength(500);
    addMatch(db, 'Kept');
    await storage.persist(db);
    // Read from the stored pieces, not the connection: had the second write been compared with the
    // refused bytes, pieces that differ only from the stored file could have been left out.
    expect((await storedNames(files)).slice(-2)).toEqual(['Match 500', 'Kept']);
  });

  it('replaces the data and keeps the previous copy whole in one write, a failure leaving both as they were', async () => {
    const files = new FilesInMemory();
    const { storage, db } = await openedOver(files);
    await storage.replace(db, fileOfMatches(1500), false);
    files.entries.set(previousCopyName, fileOfMatches(1));
    const before = new Map(files.entries);

    files.failing = true;
    await expect(storage.replace(db, fileOfMatches(3), true)).rejects.toThrow('full');
    // Compares the head, every piece and the earlier previous copy at once.
    expect(files.entries).toEqual(before);

    await storage.replace(db, fileOfMatches(3), true);
    expect(await storedNames(files)).toEqual(['Match 1', 'Match 2', 'Match 3']);
    // Three matches fit in one piece, so this also shows that the further pieces of the 1500-match
    // file were removed.
    expect(files.pieceIndexes(_databaseName)).toHaveLength(1);
    const previous = databaseFromBytes(sqlite3, (await storage.previousCopy.bytes())!);
    // The failed replace never touched the connection, so the second one still found 1500 matches
    // there to keep, in place of the earlier copy's single match.
    expect(matchNames(previous)).toHaveLength(1500);
    previous.close();
  });
});
