// Whether the browser keeps the app's storage or may clear it to free space ("best effort").

let asked = false;

/**
 * Asks, once in a page's life, that the browser keep the app's storage. Called once a record has
 * been saved, when there is something worth keeping; the answer is shown on the data page.
 */
export function askToKeepStorage(): void {
  const storage = globalThis.navigator?.storage;
  if (asked || !storage?.persist) return;
  asked = true;
  storage.persist().catch(() => {});
}

export interface StorageState {
  /** Whether the browser keeps the storage; null when it does not say. */
  kept: boolean | null;
  /** The bytes the app's storage takes; null when the browser does not say. */
  usedBytes: number | null;
}

export async function storageState(): Promise<StorageState> {
  const storage = globalThis.navigator?.storage;
  const [kept, estimate] = await Promise.all([
    storage?.persisted ? storage.persisted().catch(() => null) : null,
    storage?.estimate ? storage.estimate().catch(() => null) : null,
  ]);
  return { kept, usedBytes: estimate?.usage ?? null };
}
