/*
 * Draws the page on which the player copies data out of the app and brings it back in. Backups and
 * spreadsheets follow one path: read from the shared store, wrap the result in a File, hand it to
 * the browser, and say so in a passing message. The backup and spreadsheet sections each hold
 * their own failure, so an error shows beside the button that caused it. The page reads the data
 * summary once and passes it down, the whole read to the restore section and just the kind of
 * store to the storage section.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { RaisedButton } from '../layout/buttons';
import { FailureAlert, shownFailure, type ShownFailure } from '../layout/failureAlert';
import { type RecordKind, everyRecordKind } from '../classes/recordKinds';
import { type ExportedRecord, recordsCsv } from '../database/csv/csvWriter';
import { DatabaseHelper, type StorageKind } from '../database/page/databaseHelper';
import { sizeText } from '../database/sizeText';
import { Header } from '../header/header';
import { useChangeCount } from '../layout/listedRecords';
import { PageFrame } from '../layout/pageFrame';
import { canShareFiles, downloadFile, shareFile } from '../platform/files';
import { lastBackupTime, rememberBackup } from '../platform/lastBackup';
import { storageState, type StorageState } from '../platform/storagePersistence';
import { showTransientMessage } from '../platform/transientMessage';
import { DataSection, useDataSummary } from './dataSection';
import { ImportSection } from './yourDataImport';
import { RestoreSection } from './yourDataRestore';
import './yourData.css';

/**
 * Looked up at each call, so loading this module does not touch the instance.
 */
const store = () => DatabaseHelper.instance;

/**
 * Uses the device's local day. Padded numbers in year, month, day order make file names sort by
 * time.
 */
const dayText = (time: Date) => format(time, 'yyyy-MM-dd');
// A page of the app's own writes a time as the player's browser writes it.
const shownTime = new Intl.DateTimeFormat(undefined, { dateStyle: 'long', timeStyle: 'short' });
/**
 * Carries the day and no time, so two backups made on one day ask for the same file name.
 */
const backupName = (time: Date) => `stumpnotes-${dayText(time)}.db`;
const backupType = 'application/vnd.sqlite3';

function BackupSection() {
  const [last, setLast] = useState(lastBackupTime);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  // An empty file with a backup's name and type is enough to ask with, so nothing is exported just
  // to decide whether to draw the button. The answer is worked out once, when the section mounts.
  const [sharing] = useState(() => canShareFiles(new File([], backupName(new Date()), { type: backupType })));

  // Serves both buttons; `busy` disables the two together, so a second export cannot be started
  // from here while one runs. The time of the backup is recorded last, so a failed export or share
  // leaves the old time standing.
  async function backUp(share: boolean) {
    setBusy(true);
    setFailure(null);
    try {
      // Taken after every write started before it.
      const bytes = await store().exportDatabase();
      // One reading of the clock serves the file name and the remembered time, so the two cannot
      // disagree around midnight.
      const now = new Date();
      const file = new File([bytes.slice()], backupName(now), { type: backupType });
      if (share) {
        // The share sheet was closed without sharing: no message, and the last backup time stays.
        // The `finally` below still frees the buttons.
        if (!(await shareFile(file))) return;
        showTransientMessage('Backup shared.');
      } else {
        // The browser gives no word of how a download ends, so the message says it is under way
        // and the backup counts from here.
        downloadFile(file);
        showTransientMessage(`Downloading ${file.name}`, 'long');
      }
      rememberBackup(now);
      // The state took its first value at mount, so it must be set here for the page to show the
      // new time.
      setLast(now);
    } catch (error) {
      setFailure(shownFailure('Could not make a backup.', error));
    } finally {
      setBusy(false);
    }
  }

  return (
    <DataSection title="Back up">
      <p className="your-data-text">
        A backup is your whole data file: every match, goal and journal entry. Keep it off this device, on a
        drive or another phone.
      </p>
      <p className="your-data-status">
        Last backup on this device: <strong>{last ? shownTime.format(last) : 'never'}</strong>
      </p>
      <div className="your-data-buttons">
        <RaisedButton label="Back up" disabled={busy} onPress={() => void backUp(false)} />
        {sharing && <RaisedButton label="Share backup" disabled={busy} onPress={() => void backUp(true)} />}
      </div>
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
    </DataSection>
  );
}

/** What each kind's file is called after "stumpnotes-", and the read that fills it. */
const exportedFiles: Readonly<Record<RecordKind, { name: string; read: () => Promise<ExportedRecord[]> }>> = {
  statistics: { name: 'matches', read: () => store().getStatistics() },
  goals: { name: 'goals', read: () => store().getGoals() },
  journals: { name: 'journal', read: () => store().getJournals() },
};

/**
 * Built once, joining each kind's wording with its file name and read, in the order the buttons
 * appear. For `statistics` the file is named "stumpnotes-matches-", then the day, then ".csv". A
 * new RecordKind will not compile until `exportedFiles` has an entry for it.
 */
const spreadsheets = everyRecordKind.map((kind) => ({
  kind,
  label: `Export ${kind.plural}`,
  ...exportedFiles[kind.kind],
}));

type Spreadsheet = (typeof spreadsheets)[number];

function SpreadsheetSection() {
  const [failure, setFailure] = useState<ShownFailure | null>(null);

  async function exportSheet(sheet: Spreadsheet) {
    setFailure(null);
    try {
      // Read at the press, so the file holds what is stored at that moment, not when the page was
      // opened.
      const text = recordsCsv(sheet.kind, await sheet.read());
      const name = `stumpnotes-${sheet.name}-${dayText(new Date())}.csv`;
      downloadFile(new File([text], name, { type: 'text/csv' }));
      showTransientMessage(`Downloading ${name}`, 'long');
    } catch (error) {
      setFailure(shownFailure('Could not export your records.', error));
    }
  }

  return (
    <DataSection title="Export for a spreadsheet">
      <p className="your-data-text">
        Each kind of record as a CSV file with a header row, which any spreadsheet opens.
      </p>
      <div className="your-data-buttons your-data-buttons-stacked">
        {spreadsheets.map((sheet) => (
          <RaisedButton key={sheet.name} label={sheet.label} onPress={() => void exportSheet(sheet)} />
        ))}
      </div>
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
    </DataSection>
  );
}

/**
 * Keyed by the text of a value that is true, false or null: `String(null)` gives "null", which
 * finds the third sentence.
 */
const keptSentences: Record<string, string> = {
  true: 'This browser keeps StumpNotes’ data: it will not clear it to free space.',
  false:
    'This browser may clear StumpNotes’ data when the device runs short of space, so a backup is the safe course.',
  null: 'This browser does not say whether it keeps StumpNotes’ data, so a backup is the safe course.',
};

const storageSentences: Record<StorageKind, string> = {
  privateFileSystem: 'Your data is kept in this browser’s private file system for StumpNotes.',
  indexedDB: 'Your data is kept in this browser’s IndexedDB, as it gives StumpNotes no private file system.',
};

/**
 * `storage` is null while there is no summary, and its sentence is then left out; the rest of the
 * section does not wait for it.
 */
function StorageSection({ storage }: { storage: StorageKind | null }) {
  const changes = useChangeCount();
  const [state, setState] = useState<StorageState | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. If the change count moves from 3 to 4 before the first
    // read settles, the cleanup turns the first run's flag off and its late answer is dropped. The
    // same holds after the section unmounts.
    let current = true;
    void storageState().then((read) => current && setState(read));
    return () => {
      current = false;
    };
  }, [changes]);

  return (
    <DataSection title="Storage">
      {storage && <p className="your-data-text">{storageSentences[storage]}</p>}
      {state && (
        <>
          <p className="your-data-text">{keptSentences[String(state.kept)]}</p>
          {state.usedBytes !== null && (
            <p className="your-data-status">
              Space used: <strong>{sizeText(state.usedBytes)}</strong>
            </p>
          )}
        </>
      )}
    </DataSection>
  );
}

/** The player's data, out and back in: backups, restoring one, spreadsheets out and in, and the storage kept. */
export function YourData() {
  const read = useDataSummary();
  return (
    <PageFrame top={<Header own="yourData" />}>
      <div className="your-data">
        <BackupSection />
        <RestoreSection read={read} />
        <SpreadsheetSection />
        <ImportSection />
        <StorageSection storage={read.summary?.storage ?? null} />
      </div>
    </PageFrame>
  );
}
