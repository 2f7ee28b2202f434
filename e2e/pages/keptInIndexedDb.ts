import type { Page } from '@playwright/test';

// The app's IndexedDB files as a test looks at them from a page of the app's origin: the form the
// database file lies in, and a device of earlier StumpNotes, its file kept whole.

/** A page of the app's origin that starts no store, so that IndexedDB can be set up before the app opens it. */
export async function openBlankPageOfOrigin(page: Page): Promise<void> {
  await page.route('**/blank-of-origin', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Blank</p>' }),
  );
  await page.goto('./blank-of-origin');
}

/** What lies under the database file's name: the file whole, or a head with its pieces beside it. */
export interface FileForm {
  whole: boolean;
  pieces: number;
}

/**
 * In the page, with the app's store of files opened as the app opens it: first, where `whole` is
 * given, everything replaced by that file kept whole, with the record that IndexedDB holds the
 * data, as earlier StumpNotes left a device; then the form the database file lies in.
 */
function filesInPage(page: Page, whole?: Uint8Array): Promise<FileForm> {
  return page.evaluate(
    async (whole) => {
      const name = 'my_statistic_database.db';
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('stumpnotes', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => resolve(opening.result);
      });
      const transaction = database.transaction('files', whole ? 'readwrite' : 'readonly');
      const store = transaction.objectStore('files');
      if (whole) {
        store.clear();
        store.put(new Uint8Array(whole), name);
        store.put(new TextEncoder().encode('indexedDB'), 'storage');
      }
      const head = store.get(name);
      const pieces = store.count(IDBKeyRange.bound([name, 0], [name, Infinity]));
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onabort = () => reject(transaction.error);
      });
      database.close();
      return { whole: head.result instanceof Uint8Array, pieces: pieces.result };
    },
    whole && Array.from(whole),
  );
}

export const databaseFileForm = (page: Page) => filesInPage(page);

export async function keepWholeAsBefore(page: Page, bytes: Uint8Array): Promise<void> {
  await filesInPage(page, bytes);
}
