/** Opens a web address in the system browser, in a new tab that cannot reach back into the app. */
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
