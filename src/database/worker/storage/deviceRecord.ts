// The device's record of which storage holds its data, kept in IndexedDB beside the database
// that is kept there where the private file system cannot be had.
import { openKeptFiles, type KeptFiles } from './indexedDbFiles';
import { noStorage } from './noStorage';
import type { StorageKind } from '../../protocol';
import { _databaseName } from './storageContract';
import { storeFailure } from '../../storeErrors';

const storageRecord = 'storage';

export interface DeviceRecord {
  /** The app's files in IndexedDB, opened when first needed. */
  kept(): Promise<KeptFiles>;
  /** Which storage this device's data is in, as its record says; null where nothing was stored yet. */
  recordedStorage(): Promise<StorageKind | null>;
  /** Records that data was written to `storage`, once per worker; a failure is only told to the console. */
  noteWritten(storage: StorageKind): Promise<void>;
}

export function deviceRecord(): DeviceRecord {
  let keptFiles: Promise<KeptFiles> | undefined;
  function kept(): Promise<KeptFiles> {
    if (typeof indexedDB === 'undefined') return Promise.reject(noStorage('The browser has no IndexedDB.'));
    keptFiles ??= openKeptFiles().catch((error: unknown) => {
      keptFiles = undefined;
      throw storeFailure(self.isSecureContext ? 'storageRefused' : 'storageUnavailable', String(error));
    });
    return keptFiles;
  }

  let dataWrittenRecorded = false;

  return {
    kept,
    async recordedStorage() {
      let files: KeptFiles;
      try {
        files = await kept();
      } catch {
        return null;
      }
      const record = await files.read(storageRecord);
      if (record) return new TextDecoder().decode(record) as StorageKind;
      return (await files.has(_databaseName)) ? 'indexedDB' : null;
    },
    // Without the record, the data is still stored, only its loss would go untold.
    async noteWritten(storage) {
      if (dataWrittenRecorded) return;
      try {
        await (await kept()).write(storageRecord, new TextEncoder().encode(storage));
        dataWrittenRecorded = true;
      } catch (error) {
        console.warn('The record of data written could not be kept:', error);
      }
    },
  };
}
