/** Opens a web address in the system browser, in a new tab that cannot reach back into the app. */
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Whether the device says it has no network now; an address opened then cannot load. */
export const deviceIsOffline = (): boolean => !navigator.onLine;
