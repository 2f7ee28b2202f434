import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { RecordMap } from '../../src/classes/record';
import type { DatabaseHelper } from '../../src/database/page/databaseHelper';
import { headerNaming } from '../../src/database/worker/storage/poolFiles';

declare global {
  interface Window {
    /** The store, loaded on demand (set by the app's entry point). */
    stumpnotesStore?: () => Promise<DatabaseHelper>;
  }
}

type StoreOperation = Exclude<keyof DatabaseHelper, 'exportDatabase'>;

/** A store failure as the page received it. */
export interface StoreFailure {
  name: string;
  reason: string;
  message: string;
}

export type Outcome = { ok: true; value: unknown } | { ok: false; failure: StoreFailure };

type Argument = number | { toMap(): RecordMap };

/** The app's store, driven inside a page through `window.stumpnotesStore`. */
export class StoreInPage {
  constructor(readonly page: Page) {}

  /** Runs one operation; records travel as their column maps and come back as plain objects. */
  run(operation: StoreOperation | 'exportDatabase', ...args: Argument[]): Promise<Outcome> {
    const plainArgs = args.map((arg) =>
      typeof arg === 'number' ? arg : { entries: Array.from(arg.toMap()) },
    );
    return this.page.evaluate(
      async ({ operation, plainArgs }) => {
        const store = await window.stumpnotesStore!();
        const revived = plainArgs.map((arg) =>
          typeof arg === 'number' ? arg : { toMap: () => new Map(arg.entries) },
        );
        try {
          const method = store[operation] as (...args: unknown[]) => Promise<unknown>;
          const value = await method.apply(store, revived);
          return { ok: true as const, value: value instanceof Uint8Array ? Array.from(value) : value };
        } catch (error) {
          const { name, reason, message } = error as StoreFailure;
          return { ok: false as const, failure: { name, reason, message } };
        }
      },
      { operation, plainArgs },
    );
  }

  /** Runs one operation that must succeed and gives its result. */
  async value(operation: StoreOperation, ...args: Argument[]): Promise<unknown> {
    const outcome = await this.run(operation, ...args);
    if (!outcome.ok) throw new Error(`${operation} failed in the page: ${outcome.failure.message}`);
    return outcome.value;
  }

  /** Everything stored, as the three read operations give it. */
  async everything(): Promise<unknown[]> {
    return [await this.value('getStatistics'), await this.value('getGoals'), await this.value('getJournals')];
  }

  async exportDatabase(): Promise<Buffer> {
    const outcome = await this.run('exportDatabase');
    if (!outcome.ok) throw new Error(`exportDatabase failed in the page: ${outcome.failure.message}`);
    return Buffer.from(outcome.value as number[]);
  }
}

/** Every dialog fails the test: nothing in the form asks before it acts. */
export function refuseDialogs(page: Page) {
  page.on('dialog', (dialog) => {
    throw new Error(`Unexpected dialog: ${dialog.message()}`);
  });
}

/** Makes the app's store in the page hold back (1.5 s) or fail one operation, until restored. */
export function patchStore(page: Page, operation: StoreOperation, behaviour: 'fail' | 'delay' | 'restore') {
  return page.evaluate(
    async ({ operation, behaviour }) => {
      const store = (await window.stumpnotesStore!()) as unknown as Record<string, unknown>;
      if (behaviour === 'restore') {
        delete store[operation];
        return;
      }
      const original = (store[operation] as (...args: unknown[]) => Promise<unknown>).bind(store);
      store[operation] =
        behaviour === 'fail'
          ? () => Promise.reject(new Error('The database file could not be written.'))
          : (...args: unknown[]) =>
              new Promise((resolve) => setTimeout(resolve, 1500)).then(() => original(...args));
    },
    { operation, behaviour },
  );
}

/** The pool's header before the database's own bytes, in each of its files. */
export const poolHeaderSize = 4096;

/** Bytes to overwrite, from `position` on: in the database's own bytes, or in the pool's header before them. */
export interface PoolEdit {
  position: number;
  bytes: number[];
  inPoolHeader?: boolean;
}

/**
 * The database file as it lies in the origin private file system, inside the SQLite pool's
 * directory, with its pool header. Use it from a page whose store has not started, as the pool
 * holds its files exclusively. `edit` overwrites bytes before the contents are read; `remove`
 * takes the file out of the pool after they are read.
 */
export function poolFileContents(page: Page, edit?: PoolEdit, remove = false): Promise<number[]> {
  return page.evaluate(
    async ({ edit, remove, headerSize }) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const wanted = '/my_statistic_database.db';
      // The DOM typings in use here lack the directory's async iteration.
      const entries = (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const handle of entries) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, wanted.length + 1).arrayBuffer());
        if (new TextDecoder().decode(header) !== `${wanted}\0`) continue;
        if (edit) {
          const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
          await writable.write({
            type: 'write',
            position: (edit.inPoolHeader ? 0 : headerSize) + edit.position,
            data: new Uint8Array(edit.bytes),
          });
          await writable.close();
        }
        const contents = Array.from(
          new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()),
        );
        if (remove) await opaque.removeEntry(handle.name);
        return contents;
      }
      throw new Error(`No file ${wanted} in the pool.`);
    },
    { edit, remove, headerSize: poolHeaderSize },
  );
}

/**
 * Adds a file to the database's pool as the pool itself would write it, holding `bytes` under
 * `name`, the pool's folder made first where there is none. Use it from a page whose store has
 * not started, so that the pool takes it when installed.
 */
export function putInPool(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  const contents = new Uint8Array(poolHeaderSize + bytes.length);
  contents.set(headerNaming(name));
  contents.set(bytes, poolHeaderSize);
  return page.evaluate(async (contents) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const opaque = await pool.getDirectoryHandle('.opaque', { create: true });
    const handle = await opaque.getFileHandle(`put-by-test-${Date.now()}`, { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(contents));
    await writable.close();
  }, Array.from(contents));
}

/** Every file in the database's pool whole, with the name its header gives, empty where it gives none. */
async function poolFiles(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    const files: { name: string; bytes: number[] }[] = [];
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      const name = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
      files.push({ name, bytes: Array.from(bytes) });
    }
    return files;
  });
}

/**
 * The contents of every file in the database's pool that holds more than its header, however it is
 * named, but for SQLite's journals: the stored data's connection keeps its journal between writes.
 */
export async function poolFilesWithData(page: Page): Promise<number[][]> {
  return (await poolFiles(page))
    .filter(({ name, bytes }) => bytes.length > poolHeaderSize && !name.endsWith('-journal'))
    .map(({ bytes }) => bytes);
}

/**
 * The files of the database's pool by the names the pool knows them by, journals among them, each
 * as SQLite reads it: past the pool's header. Use it from a page whose store has not started.
 */
export async function poolFilesByName(page: Page): Promise<Record<string, Buffer>> {
  const named = (await poolFiles(page)).filter(({ name }) => name);
  return Object.fromEntries(named.map(({ name, bytes }) => [name, Buffer.from(bytes.slice(poolHeaderSize))]));
}

/**
 * Stores what `write` stores from a page of its own, closes that page, then edits the stored file
 * from another once the pool has let go of it. Gives the file's contents as the edit left them.
 */
export async function storedThenEdited(
  context: BrowserContext,
  write: (store: StoreInPage) => Promise<unknown>,
  edit?: PoolEdit,
  remove = false,
): Promise<number[]> {
  const writer = new StoreInPage(await context.newPage());
  await writer.page.goto('./');
  await write(writer);
  await writer.page.close();

  // The pool lets go of its files when the page that used it has gone.
  const home = await context.newPage();
  await home.goto('./');
  let contents: number[] = [];
  await expect(async () => {
    contents = await poolFileContents(home, edit, remove);
  }).toPass();
  await home.close();
  return contents;
}
