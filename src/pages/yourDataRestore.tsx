/*
 * Replaces the whole of the stored data at once: with a backup file, with what was held before the
 * last restore, with a found copy, or with a fresh start. A backup file goes through checking and
 * confirming first, while the other three act on a single press. All four end in `replaceWith`,
 * which handles the step, the message and the failure alike. The summary given by the page decides
 * which of these ways are offered, and nothing here changes it directly.
 */
import { useState } from 'react';
import { RaisedButton } from '../layout/buttons';
import { FailureAlert, shownFailure, type ShownFailure } from '../layout/failureAlert';
import {
  DatabaseHelper,
  type BackupComparison,
  type LostData,
  type RecordCounts,
} from '../database/page/databaseHelper';
import { pickFile } from '../platform/files';
import { showTransientMessage } from '../platform/transientMessage';
import { countsText, DataSection, type DataSummaryRead } from './dataSection';

const store = () => DatabaseHelper.instance;

/** Where a restore stands: nothing under way, a file being checked, one waiting for the player's word, one going in. */
type RestoreStep =
  | { step: 'idle' }
  | { step: 'checking' }
  | { step: 'confirming'; file: File; comparison: BackupComparison }
  | { step: 'replacing' };

/** Where stored data could not be read: what was found, and the player's ways on. Nothing changes until one is chosen. */
function LostDataChoices({
  lost,
  busy,
  bringBack,
  startAfresh,
}: {
  /**
   * Its `found` may be empty. The sentence about the copy and the button to bring it back then
   * both go, leaving a fresh start here and the restore button above.
   */
  lost: LostData;
  /**
   * Comes from the section, so these buttons are disabled while a backup is being checked or data
   * replaced.
   */
  busy: boolean;
  bringBack: () => void;
  startAfresh: () => void;
}) {
  return (
    <div className="your-data-lost" role="group" aria-label="Your stored data could not be read">
      <p className="your-data-text">
        <strong>Your stored data could not be read.</strong> What was found is left as it lies: restore a
        backup{lost.found ? ', bring back the copy found' : ''}, or start afresh.
      </p>
      {lost.found && (
        <p className="your-data-text">
          A whole copy of your data was found under another name: <strong>{countsText(lost.found)}</strong>.
        </p>
      )}
      <div className="your-data-buttons">
        {lost.found && <RaisedButton label="Bring it back" disabled={busy} onPress={bringBack} />}
        <RaisedButton label="Start afresh" tone="danger" disabled={busy} onPress={startAfresh} />
      </div>
    </div>
  );
}

/** The restore section, with what is stored and what the last restore kept, as the page read them. */
export function RestoreSection({ read: { summary, failure: summaryFailure } }: { read: DataSummaryRead }) {
  // The confirming step holds the chosen File itself, so the one restored is the one that was
  // checked and described to the player.
  const [state, setState] = useState<RestoreStep>({ step: 'idle' });
  // Holds failures of the player's own actions. A failure to read the summary has its own alert at
  // the end of the section, so clearing this one does not hide it.
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  // Confirming is not busy: nothing is running while the section waits for the player's answer.
  const busy = state.step === 'checking' || state.step === 'replacing';

  async function chooseBackup() {
    setFailure(null);
    const file = await pickFile();
    // A dismissed picker leaves the section idle, as the step has not changed yet.
    if (!file) return;
    setState({ step: 'checking' });
    try {
      // Waits for the check before the step changes, so confirmation is shown with the comparison
      // in hand. A comparison without `current` means the stored data could not be read, and the
      // question is then worded without counts or a promise of undoing.
      setState({ step: 'confirming', file, comparison: await store().checkBackup(file) });
    } catch (error) {
      // A file that fails the check never reaches confirmation; the restore button becomes usable
      // again.
      setState({ step: 'idle' });
      setFailure(shownFailure(null, error));
    }
  }

  /** Runs one change of the whole data, then says what is stored, or why nothing changed. */
  async function replaceWith(change: () => Promise<RecordCounts>, done: string, failed: string | null) {
    // Takes the change as a function, so the old failure is cleared and the buttons are disabled
    // before it starts. Each caller gives its own wording for success and failure.
    setFailure(null);
    setState({ step: 'replacing' });
    try {
      // `done` must read straight on into the counts: with "3 matches" as the counts text,
      // "Restored" gives "Restored 3 matches." The counts are those the change returned, not the
      // summary's.
      showTransientMessage(`${done} ${countsText(await change())}.`, 'long');
    } catch (error) {
      setFailure(shownFailure(failed, error));
    } finally {
      // Success and failure both end in idle. Confirmation was left when the replacing began, so
      // after a failed restore the backup has to be chosen again.
      setState({ step: 'idle' });
    }
  }

  return (
    <DataSection title="Restore">
      <p className="your-data-text">
        Put a backup’s data in place of what is stored on this device. The backup is checked first, and
        nothing changes until you say so.
      </p>
      {state.step === 'confirming' ? (
        <div className="your-data-confirm" role="group" aria-label="Restore this backup?">
          <p className="your-data-text">
            This backup holds <strong>{countsText(state.comparison.backup)}</strong>.{' '}
            {state.comparison.current
              ? `It will replace the ${countsText(state.comparison.current)} stored now, which are kept so that you can undo it.`
              : 'It will take the place of the stored data that could not be read.'}
          </p>
          <div className="your-data-buttons">
            <RaisedButton
              label="Replace my data"
              tone="danger"
              onPress={() => void replaceWith(() => store().restoreBackup(state.file), 'Restored', null)}
            />
            <RaisedButton label="Cancel" onPress={() => setState({ step: 'idle' })} />
          </div>
        </div>
      ) : (
        <div className="your-data-buttons">
          <RaisedButton label="Restore a backup" disabled={busy} onPress={() => void chooseBackup()} />
        </div>
      )}
      {busy && (
        <p className="your-data-status" role="status">
          {state.step === 'checking' ? 'Checking the backup…' : 'Replacing your data…'}
        </p>
      )}
      {summary?.lost && state.step !== 'confirming' && (
        <LostDataChoices
          lost={summary.lost}
          busy={busy}
          bringBack={() =>
            void replaceWith(
              () => store().bringBack(),
              'Your data is back:',
              'Could not bring your data back.',
            )
          }
          startAfresh={() =>
            void replaceWith(() => store().startAfresh(), 'Started afresh with', 'Could not start afresh.')
          }
        />
      )}
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
      {summary?.previous && state.step !== 'confirming' && (
        <div className="your-data-undo">
          <p className="your-data-text">
            Before the last restore this device held {countsText(summary.previous)}. Undo restore puts them
            back, in place of everything stored now.
          </p>
          <div className="your-data-buttons">
            <RaisedButton
              label="Undo restore"
              disabled={busy}
              onPress={() =>
                void replaceWith(
                  () => store().undoRestore(),
                  'Your earlier data is back:',
                  'Could not undo the restore.',
                )
              }
            />
          </div>
        </div>
      )}
      <FailureAlert text={summaryFailure?.text ?? null} details={summaryFailure?.details} />
    </DataSection>
  );
}
