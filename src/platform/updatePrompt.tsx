import { useRegisterSW } from 'virtual:pwa-register/react';
import './updatePrompt.css';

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
async function acceptUpdate(moveToWaitingVersion: () => Promise<void>) {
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

/**
 * Installs the offline copy of the app. A new version waits until the player accepts it, so the
 * open app never runs under files of another version.
 */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh],
    updateServiceWorker,
  } = useRegisterSW({
    onRegisteredSW: checkForUpdateWhenShown,
    // acceptUpdate reloads, once.
    onNeedReload: () => {},
  });

  return (
    <div className="update-prompt-region" aria-live="polite">
      {needRefresh && (
        <div className="update-prompt">
          <span>A new version of StumpNotes is ready.</span>
          <button
            type="button"
            className="update-prompt-button"
            onClick={() => void acceptUpdate(updateServiceWorker)}
          >
            Reload
          </button>
        </div>
      )}
    </div>
  );
}
