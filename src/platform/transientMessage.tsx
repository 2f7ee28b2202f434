import { useEffect, useSyncExternalStore } from 'react';
import './transientMessage.css';

export type MessageLength = 'short' | 'long';

const durations: Record<MessageLength, number> = { short: 1000, long: 2000 };

interface Message {
  id: number;
  text: string;
  length: MessageLength;
}

let current: Message | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: Message | null) {
  current = message;
  for (const listener of listeners) listener();
}

/** Shows a short text near the bottom of the screen; a new one replaces any still showing. */
export function showTransientMessage(text: string, length: MessageLength = 'short'): void {
  publish({ id: nextId++, text, length });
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
    const timer = window.setTimeout(() => {
      if (current === message) publish(null);
    }, durations[message.length]);
    return () => window.clearTimeout(timer);
  }, [message]);

  return (
    <div className="transient-message-region" role="status" aria-live="polite">
      {message && (
        <div className="transient-message" key={message.id}>
          {message.text}
        </div>
      )}
    </div>
  );
}
