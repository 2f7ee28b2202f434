// The page stack as this tab last had it, so that a tab the phone discarded in the background
// comes back where the player was. Kept for the tab alone: a new tab or installation starts afresh.
const sessionKey = 'stumpnotes.pages';

/** One page as kept: what reopens it, and the values it asked to keep (a form's entries, a tab). */
export interface SavedPage {
  request: unknown;
  kept: Record<string, unknown>;
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== 'object' || value === null) return false;
  const { kept } = value as Partial<SavedPage>;
  return 'request' in value && typeof kept === 'object' && kept !== null && !Array.isArray(kept);
}

/**
 * Whether this document is the tab coming back: reloaded (as a phone does with a tab it discarded)
 * or returned to through the history. Opening the app's address anew starts at its first page.
 */
function comingBack(): boolean {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const discarded = (document as Document & { wasDiscarded?: boolean }).wasDiscarded === true;
  return discarded || navigation?.type === 'reload' || navigation?.type === 'back_forward';
}

/** The pages kept in this tab, bottom first; none when nothing usable was kept or the app was opened anew. */
export function readSavedPages(): SavedPage[] {
  if (!comingBack()) return [];
  try {
    const pages: unknown = JSON.parse(sessionStorage.getItem(sessionKey) ?? '[]');
    return Array.isArray(pages) && pages.every(isSavedPage) ? pages : [];
  } catch {
    // Unreadable or refused: the app starts at its first page, as in a new tab.
    return [];
  }
}

/** Keeps the pages for a reload in this tab. */
export function savePages(pages: readonly SavedPage[]): void {
  try {
    sessionStorage.setItem(sessionKey, JSON.stringify(pages));
  } catch (error) {
    // A browser that refuses session storage only loses the place after a reload; say so in the console.
    console.warn('The open pages could not be kept for a reload:', error);
  }
}

/** Forgets the kept pages, so that the next start is at the first page (a reload out of a failure). */
export function forgetPages(): void {
  try {
    sessionStorage.removeItem(sessionKey);
  } catch {
    // Nothing could be kept either.
  }
}
