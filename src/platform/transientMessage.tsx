import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import './transientMessage.css';

export type MessageLength = 'short' | 'long';

const durations: Record<MessageLength, number> = { short: 1000, long: 2000 };
// Long enough to reach for the message's button.
const withActionDuration = 5000;

/** A button the message offers while it shows, such as Undo. */
export interface MessageAction {
  label: string;
  run: () => void;
}

interface Message {
  id: number;
  text: string;
  length: MessageLength;
  action?: MessageAction;
}

let current: Message | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: Message | null) {
  current = message;
  for (const listener of listeners) listener();
}

/**
 * Shows a short text near the bottom of the screen; a new one replaces any still showing. With
 * an action, it shows five seconds and its button ends it.
 */
export function showTransientMessage(
  text: string,
  length: MessageLength = 'short',
  action?: MessageAction,
): void {
  publish({ id: nextId++, text, length, action });
}

/** Marks a control the message must never cover, such as a round add button or a form's buttons. */
export const clearOfMessage = { 'data-clear-of-message': '' } as const;

// The space left between the message and what it keeps clear of.
const clearance = 8;

const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom + clearance && b.top < a.bottom + clearance;

/**
 * How far the message must rise from its place to leave the marked controls of the page shown
 * uncovered: above each it would cover, in turn, from the lowest up.
 */
function liftClearOfControls(bubble: HTMLElement, region: HTMLElement): void {
  region.style.removeProperty('--transient-message-lift');
  const marked = document.querySelectorAll('[data-page]:not([hidden]) [data-clear-of-message]');
  const controls = Array.from(marked, (element) => element.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0)
    .sort((a, b) => b.bottom - a.bottom);
  const place = bubble.getBoundingClientRect();
  let lift = 0;
  for (const control of controls) {
    const lifted = new DOMRect(place.x, place.y - lift, place.width, place.height);
    if (overlap(lifted, control)) lift = place.bottom - control.top + clearance;
  }
  // Never off the top of the screen, even where the controls fill it.
  lift = Math.min(lift, place.top - clearance);
  if (lift > 0) region.style.setProperty('--transient-message-lift', `${lift}px`);
}

/** How many pages the stack holds: each stays mounted beneath the one shown. */
const openPages = () => document.querySelectorAll('[data-page]').length;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where transient messages appear; announced politely to screen readers. */
export function TransientMessageHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  const regionRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);

  // While a message shows, it keeps clear of the marked controls, wherever a scroll or a turn puts them.
  useLayoutEffect(() => {
    const region = regionRef.current;
    const bubble = bubbleRef.current;
    if (!message || !region || !bubble) return;
    const lift = () => liftClearOfControls(bubble, region);
    lift();
    // An offer such as Undo belongs to the page it was made on: a page opened over it ends it, so
    // that it never lies over the controls of another.
    let fewestPages = openPages();
    const onPagesChanged = () => {
      const pages = openPages();
      if (message.action && pages > fewestPages) publish(null);
      else lift();
      fewestPages = Math.min(fewestPages, pages);
    };
    window.addEventListener('scroll', lift, { capture: true, passive: true });
    window.addEventListener('resize', lift);
    // A page closing or opening under the message (the list uncovered after a save) brings its own controls.
    const pageChanges = new MutationObserver(onPagesChanged);
    pageChanges.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    return () => {
      window.removeEventListener('scroll', lift, { capture: true });
      window.removeEventListener('resize', lift);
      pageChanges.disconnect();
    };
  }, [message]);

  useEffect(() => {
    if (!message) return;
    const timer = window.setTimeout(
      () => {
        if (current === message) publish(null);
      },
      message.action ? withActionDuration : durations[message.length],
    );
    return () => window.clearTimeout(timer);
  }, [message]);

  // The status stays in place, so that every new text is announced; the Undo button sits beside
  // it, apart from what is read out.
  const shape = message?.action ? 'transient-message transient-message-with-action' : 'transient-message';
  return (
    <div className="transient-message-region" ref={regionRef}>
      <div className={message ? shape : 'transient-message-none'} ref={bubbleRef}>
        <span role="status" aria-live="polite">
          {message?.text}
        </span>
        {message?.action && (
          <button
            type="button"
            className="transient-message-action"
            onClick={() => {
              if (current === message) publish(null);
              message.action?.run();
            }}
          >
            {message.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
