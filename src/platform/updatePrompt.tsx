import { useEffect, useState } from 'react';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';
import './updatePrompt.css';

type MoveToWaitingVersion = () => Promise<void>;

/** Asks the browser whether a new version was deployed, whenever the app comes back into view. */
function checkForUpdateWhenShown(_url: string, registration: ServiceWorkerRegistration | undefined) {
  if (!registration) return;
  document.addEventListener('visibilitychange', () => {
    // Offline the check fails, and the version in hand goes on working: nothing to tell.
    if (document.visibilityState === 'visible') registration.update().catch(() => {});
  });
}

/**
 * Moves to the waiting version and reloads into it. The registration helper reloads by itself only
 * when the page had an offline copy at its start, not in the session that installed the first one;
 * and when another window has moved already, nothing waits any more and a reload is all it takes.
 */
async function acceptUpdate(moveToWaitingVersion: MoveToWaitingVersion) {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration?.waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  await moveToWaitingVersion();
}

let waitingVersion: MoveToWaitingVersion | null = null;
const waitingListeners = new Set<() => void>();
let registering = false;

/**
 * Installs the offline copy of the app once the home page has painted and the browser is idle,
 * so that its download never competes with the first visit's.
 */
function registerWhenIdle(): void {
  if (registering) return;
  registering = true;
  afterPaintWhenIdle(() => {
    import('virtual:pwa-register').then(
      ({ registerSW }) => {
        const moveToWaitingVersion = registerSW({
          immediate: true,
          onRegisteredSW: checkForUpdateWhenShown,
          // acceptUpdate reloads, once.
          onNeedReload: () => {},
          onNeedRefresh: () => {
            waitingVersion = () => moveToWaitingVersion();
            for (const listener of waitingListeners) listener();
          },
        });
      },
      // The app goes on working; only its offline copy is missing.
      (error: unknown) => console.warn('The offline copy could not be installed:', error),
    );
  });
}

/** Tells the player when a new version of the app waits, and moves to it when asked. */
export function UpdatePrompt() {
  const [waiting, setWaiting] = useState(() => waitingVersion);
  useEffect(() => {
    registerWhenIdle();
    const listener = () => setWaiting(() => waitingVersion);
    waitingListeners.add(listener);
    return () => void waitingListeners.delete(listener);
  }, []);

  return (
    <div className="update-prompt-region" aria-live="polite">
      {waiting && (
        <div className="update-prompt">
          <span>A new version of StumpNotes is ready.</span>
          <button type="button" className="update-prompt-button" onClick={() => void acceptUpdate(waiting)}>
            Reload
          </button>
        </div>
      )}
    </div>
  );
}
