// The device's files, as the app sees them: a file the player picks, a file saved as a download,
// a file handed to the share sheet. Nothing else in the app touches pickers or downloads.

/** Asks the player for one file; settles with it, or with null when the picker is dismissed. */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // No filter: phones know no type for a .db file and would grey it out.
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** Saves `file` as a download under its own name. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * Whether the device can hand files like `sample` to other apps (a drive, a message), as phones
 * do; some share sheets take only certain kinds of file.
 */
export function canShareFiles(sample: File): boolean {
  return typeof navigator.share === 'function' && navigator.canShare?.({ files: [sample] }) === true;
}

/** Hands `file` to the share sheet; settles with false when the player closes it without sharing. */
export async function shareFile(file: File): Promise<boolean> {
  try {
    await navigator.share({ files: [file], title: file.name });
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}
