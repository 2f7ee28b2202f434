import { type StoreError, storeFailure } from '../../storeErrors';

/** No storage at all: at a plain http address the browser gives none, elsewhere it has none the app can use. */
export function noStorage(details: string): StoreError {
  return storeFailure(self.isSecureContext ? 'noStorage' : 'storageUnavailable', details);
}
