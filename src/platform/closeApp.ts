/**
 * Asks to close the app. A browser lets a page close only a window that a script opened;
 * anywhere else this does nothing, which is the platform's answer.
 */
export function closeApp(): void {
  window.close();
}
