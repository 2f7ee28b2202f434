// When a backup was last made on this device: kept in the browser's local storage, beside the data.

const lastBackupKey = 'stumpnotes-last-backup';

export function lastBackupTime(): Date | null {
  try {
    const stored = localStorage.getItem(lastBackupKey);
    const time = stored === null ? NaN : Date.parse(stored);
    return Number.isNaN(time) ? null : new Date(time);
  } catch {
    return null;
  }
}

/** Remembers `time` as the last backup; a browser that keeps nothing simply forgets it. */
export function rememberBackup(time: Date): void {
  try {
    localStorage.setItem(lastBackupKey, time.toISOString());
  } catch {
    // Without local storage the page shows "never", which is what it can vouch for.
  }
}
