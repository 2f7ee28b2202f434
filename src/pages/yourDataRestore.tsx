import { useEffect, useState } from 'react';
import { DatabaseHelper, type BackupComparison, type DataSummary } from '../database/databaseHelper';
import { RaisedButton } from '../layout/buttons';
import { FailureAlert, shownFailure, type ShownFailure } from '../layout/failureAlert';
import { useChangeCount } from '../layout/listedRecords';
import { pickFile } from '../platform/files';
import { showTransientMessage } from '../platform/transientMessage';
import { countsText, DataSection } from './dataSection';

const store = () => DatabaseHelper.instance;

/** Where a restore stands: nothing under way, a file being checked, one waiting for the player's word, one going in. */
type RestoreStep =
  | { step: 'idle' }
  | { step: 'checking' }
  | { step: 'confirming'; file: File; comparison: BackupComparison }
  | { step: 'replacing' };

/** What is stored now and what the last restore kept, read again after every write. */
function useDataSummary(): { summary: DataSummary | null; failure: ShownFailure | null } {
  const changes = useChangeCount();
  const [summary, setSummary] = useState<DataSummary | null>(null);
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  useEffect(() => {
    let current = true;
    store()
      .dataSummary()
      .then(
        (read) => {
          if (!current) return;
          setSummary(read);
          setFailure(null);
        },
        (error: unknown) => current && setFailure(shownFailure('Could not read your stored data.', error)),
      );
    return () => {
      current = false;
    };
  }, [changes]);
  return { summary, failure };
}

export function RestoreSection() {
  const [state, setState] = useState<RestoreStep>({ step: 'idle' });
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  const { summary, failure: summaryFailure } = useDataSummary();
  const busy = state.step === 'checking' || state.step === 'replacing';

  async function chooseBackup() {
    setFailure(null);
    const file = await pickFile();
    if (!file) return;
    setState({ step: 'checking' });
    try {
      setState({ step: 'confirming', file, comparison: await store().checkBackup(file) });
    } catch (error) {
      setState({ step: 'idle' });
      setFailure(shownFailure(null, error));
    }
  }

  async function replace(file: File) {
    setState({ step: 'replacing' });
    try {
      const restored = await store().restoreBackup(file);
      showTransientMessage(`Restored ${countsText(restored)}.`, 'long');
    } catch (error) {
      setFailure(shownFailure(null, error));
    } finally {
      setState({ step: 'idle' });
    }
  }

  async function undo() {
    setFailure(null);
    setState({ step: 'replacing' });
    try {
      const back = await store().undoRestore();
      showTransientMessage(`Your earlier data is back: ${countsText(back)}.`, 'long');
    } catch (error) {
      setFailure(shownFailure('Could not undo the restore.', error));
    } finally {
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
            This backup holds <strong>{countsText(state.comparison.backup)}</strong>. It will replace the{' '}
            {countsText(state.comparison.current)} stored now, which are kept so that you can undo it.
          </p>
          <div className="your-data-buttons">
            <RaisedButton label="Replace my data" tone="danger" onPress={() => void replace(state.file)} />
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
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
      {summary?.previous && state.step !== 'confirming' && (
        <div className="your-data-undo">
          <p className="your-data-text">
            Before the last restore this device held {countsText(summary.previous)}. Undo restore puts them
            back, in place of everything stored now.
          </p>
          <div className="your-data-buttons">
            <RaisedButton label="Undo restore" disabled={busy} onPress={() => void undo()} />
          </div>
        </div>
      )}
      <FailureAlert text={summaryFailure?.text ?? null} details={summaryFailure?.details} />
    </DataSection>
  );
}
