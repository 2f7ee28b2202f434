import { useEffect, useSyncExternalStore } from 'react';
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

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where transient messages appear; announced politely to screen readers. */
export function TransientMessageHost() {
  const message = useSyncExternalStore(subscribe, () => current);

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
    <div className="transient-message-region">
      <div className={message ? shape : 'transient-message-none'}>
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
