import { failureDetails, failureReason } from '../database/storeErrors';
import './failureAlert.css';

interface FailureAlertProps {
  text: string | null;
  /** The technical account, folded away beneath the sentence; none when null or absent. */
  details?: string | null;
}

/** Why something failed, in a plain sentence, with its technical account folded beneath; nothing while there is no failure. */
export function FailureAlert({ text, details }: FailureAlertProps) {
  if (text === null) return null;
  return (
    <>
      <div className="form-failure" role="alert">
        {text}
      </div>
      {details && (
        <details className="form-failure-details">
          <summary>Details</summary>
          <p className="form-failure-details-text">{details}</p>
        </details>
      )}
    </>
  );
}

/** A failure as a page shows it: a plain sentence and its technical account. */
export interface ShownFailure {
  text: string;
  details: string | null;
}

/** `what` says what did not happen, such as "Nothing was saved."; the failure's own reason follows it. */
export function shownFailure(what: string | null, error: unknown): ShownFailure {
  const reason = failureReason(error);
  return { text: what ? `${what} ${reason}` : reason, details: failureDetails(error) };
}
