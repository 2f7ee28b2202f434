/** The store's own words for why an operation failed: its errors carry a sentence fit to show. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
