import { flushSync } from 'react-dom';
import { revealFieldEvent } from '../layout/collapsibleSection';

/**
 * Shows the messages of a press's checks at once, then brings the first failing field of the
 * form, in its order on the page, into view and gives it the focus. A failing field is one marked
 * invalid; when the checks all passed there is none, and the focus stays where it is.
 */
export function showCheckResults(form: HTMLElement | null, showMessages: () => void): void {
  flushSync(showMessages);
  const field = form?.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!field) return;
  if (field.closest('[hidden]')) field.dispatchEvent(new Event(revealFieldEvent, { bubbles: true }));
  // Centred, so the question or label above it shows too.
  field.scrollIntoView({ block: 'center' });
  field.focus({ preventScroll: true });
}
