import './secureContext.css';

/**
 * Storage and offline use need a secure address (localhost or https). On a plain http
 * address the app still opens, and says plainly why nothing can be saved.
 */
export function SecureContextNotice() {
  if (window.isSecureContext) return null;
  return (
    <div className="secure-context-notice" role="alert">
      StumpNotes can only keep your figures on this device when it is opened from a secure address (https, or
      localhost on this device). Nothing you enter here can be saved.
    </div>
  );
}
