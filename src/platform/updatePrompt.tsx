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
 * Installs the offline copy of the app. A new version waits until the player accepts it, so the
 * open app never runs under files of another version.
 */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh],
    updateServiceWorker,
  } = useRegisterSW({ onRegisteredSW: checkForUpdateWhenShown });

  return (
    <div className="update-prompt-region" aria-live="polite">
      {needRefresh && (
        <div className="update-prompt">
          <span>A new version of StumpNotes is ready.</span>
          <button type="button" className="update-prompt-button" onClick={() => void updateServiceWorker()}>
            Reload
          </button>
        </div>
      )}
    </div>
  );
}
