import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DeviceRecord } from './deviceRecord';
import { indexedDbStorage } from './indexedDbStorage';
import { poolFilesWithData, type PoolFile } from './poolFiles';
import { holdsDatabase, lostAmong, pooledStorage, withReplacementFinished } from './pooledStorage';
import type { MissingDataChoice, Storage } from './storageContract';
import { StoreError, storeFailure } from '../../storeErrors';

/** The pool over the private file system; a failure to install it is the browser's refusal. */
async function pooled(sqlite: Sqlite3Static, files: PoolFile[]): Promise<Storage> {
  try {
    return await pooledStorage(sqlite, files);
  } catch (error) {
    if (error instanceof StoreError) throw error;
    throw storeFailure('storageRefused', `The file pool could not be installed: ${String(error)}`);
  }
}

/**
 * The storage that holds this device's data, chosen once: the private file system where the
 * pool can be had, IndexedDB where it cannot, and never the one beside the other's data (a device
 * that gains the private file system later keeps its data where it is). Where data had been
 * stored and cannot be found, refuses with `dataNotFound` unless told to start afresh, and hands
 * what was found in its place to `foundInstead`.
 */
export async function chooseStorage(
  sqlite: Sqlite3Static,
  device: DeviceRecord,
  whenMissing: MissingDataChoice,
  foundInstead: (files: PoolFile[]) => void,
): Promise<Storage> {
  // Null where the private file system cannot be had at all.
  const inPool = await poolFilesWithData().catch(() => null);
  const files = inPool && (await withReplacementFinished(inPool));
  if (files && holdsDatabase(files)) return pooled(sqlite, files);
  const recorded = await device.recordedStorage();
  if (recorded === 'indexedDB') return indexedDbStorage(sqlite, await device.kept());
  const found = files && lostAmong(files, recorded !== null);
  if (found && whenMissing === 'refuse') {
    foundInstead(found);
    throw storeFailure(
      'dataNotFound',
      `No database file in the pool; found ${found.length} other files of data.`,
    );
  }
  // Data in the private file system stays there, even while it cannot be had.
  const dataInPool = recorded === 'privateFileSystem' || (files?.length ?? 0) > 0;
  if (files && dataInPool) return pooled(sqlite, files);
  if (files) {
    try {
      return await pooledStorage(sqlite, files);
    } catch (error) {
      if (error instanceof StoreError) throw error;
      // A private file system without the pool's handles: Safari before 16.4, some web views.
    }
  } else if (dataInPool) {
    throw storeFailure('storageRefused', 'The private file system cannot be had, and holds the data.');
  }
  return indexedDbStorage(sqlite, await device.kept());
}
