/*
 * Brings records in from a CSV file in two stages: the file is first turned into a plan of
 * accepted and refused rows, and the accepted ones are written after the player confirms. One
 * state value carries the section through idle, reading, preview and adding, and the plan lives in
 * the preview step alone, so cancelling simply drops it. The preview components read the plan and
 * change nothing in it. What can be undone comes from the store instead, so it does not depend on
 * a plan still being in memory.
 */
import { useEffect, useId, useState } from 'react';
import { planImport, type ImportPlan } from '../administration/importCheck';
import { type RecordKind, kindOfTable } from '../classes/recordKinds';
import { spreadsheetText } from '../database/csv/csvReader';
import { DatabaseHelper, type ImportedRows } from '../database/page/databaseHelper';
import { largestSpreadsheetText } from '../database/spreadsheetSize';
import { readSpreadsheet } from '../database/csv/spreadsheetRows';
import { RaisedButton } from '../layout/buttons';
import { FailureAlert, shownFailure, type ShownFailure } from '../layout/failureAlert';
import { useChangeCount } from '../layout/listedRecords';
import { pickFile } from '../platform/files';
import { showTransientMessage } from '../platform/transientMessage';
import { DataSection, plural } from './dataSection';

const store = () => DatabaseHelper.instance;

/**
 * Functions rather than promises, so just the read for the file's own kind is started. The type
 * demands an entry for each RecordKind.
 */
const storedNames: Readonly<Record<RecordKind, () => Promise<string[]>>> = {
  statistics: () => store().getStatisticNames(),
  goals: () => store().getGoalNames(),
  journals: () => store().getJournalNames(),
};

/** How many records of `table`, as the page says it: "1 match", "12 journal entries". */
function recordsText(count: number, table: string): string {
  // A table that matches no known kind is still counted, as "record" or "records", so the sentence
  // stays readable.
  const { noun, plural: many } = kindOfTable(table) ?? { noun: 'record', plural: 'records' };
  return plural(count, noun, many);
}

/** A chosen file read and checked against what is stored; nothing is written. */
async function planFor(file: File): Promise<ImportPlan> {
  // The sheet must be read first, as its kind decides which stored names the plan is checked
  // against. An error from either step reaches `chooseFile`, which shows it.
  const sheet = readSpreadsheet(await spreadsheetText(file));
  return planImport(sheet, await storedNames[sheet.kind]());
}

/**
 * The name and plan exist in the preview step alone, so the compiler stops other steps from using
 * them.
 */
type ImportStep =
  | { step: 'idle' }
  | { step: 'reading' }
  | { step: 'preview'; name: string; plan: ImportPlan }
  | { step: 'adding' };

// Enough to see what is wrong with a file; the rest are a press away.
const refusalsShownFirst = 50;
/**
 * A sample of the accepted rows; unlike the refused ones, the rest have no button to show them.
 */
const rowsShown = 5;

/** The rows refused, each by its line, the first of them at once. */
function RefusedRows({ plan }: { plan: ImportPlan }) {
  // Starts false with each preview, as leaving the preview step unmounts this list. The next file
  // therefore opens with the short list again.
  const [all, setAll] = useState(false);
  const { refused } = plan;
  // With 120 refused rows, 50 are listed and the button offers all 120. With 50 or fewer the slice
  // already holds them all, the lengths match and no button is drawn.
  const shown = all ? refused : refused.slice(0, refusalsShownFirst);
  return (
    <>
      <div
        className="your-data-refused"
        role="region"
        aria-label="Refused rows"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a long list scrolls in its box, so the keyboard must reach it
        tabIndex={0}
      >
        <ul>
          {shown.map(({ line, reason }) => (
            <li key={line}>
              <strong>Line {line}:</strong> {reason}.
            </li>
          ))}
        </ul>
      </div>
      {shown.length < refused.length && (
        <div className="your-data-buttons">
          <RaisedButton label={`Show all ${refused.length} refused rows`} onPress={() => setAll(true)} />
        </div>
      )}
    </>
  );
}

/** The first rows to be added, column by column as they will be stored. */
function FirstRows({ plan }: { plan: ImportPlan }) {
  // The preview draws this table when at least one row was accepted, so `rows` is not empty there.
  // Each row's values must stand in the order of `plan.columns`, because cells are matched to
  // headings by index.
  const rows = plan.accepted.slice(0, rowsShown);
  // Ties the title to both the scrolling region and the table, which take their accessible names
  // from it.
  const titleId = useId();
  return (
    <>
      <p className="your-data-text your-data-table-title" id={titleId}>
        The first {rows.length === 1 ? 'row' : `${rows.length} rows`} as they will be stored
      </p>
      <div
        className="your-data-table-scroll"
        role="region"
        aria-labelledby={titleId}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a table wider than the screen scrolls, so the keyboard must reach it
        tabIndex={0}
      >
        <table className="your-data-table" aria-labelledby={titleId}>
          <thead>
            <tr>
              <th scope="col">Line</th>
              {plan.columns.map((column) => (
                <th key={column} scope="col">
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map(({ line, values }) => (
              <tr key={line}>
                <th scope="row">{line}</th>
                {values.map((value, index) => (
                  <td key={plan.columns[index]}>{value}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

/** What adding the file would do, and the player's word on it. */
function ImportPreview({
  name,
  plan,
  add,
  cancel,
}: {
  name: string;
  plan: ImportPlan;
  add: () => void;
  cancel: () => void;
}) {
  const { table, accepted, refused, ignoredColumns } = plan;
  // Counts every row the plan judged. With 10 accepted and 2 refused, the file is said to hold 12,
  // of which 10 will be added and 2 are refused. If all are refused, the add button is disabled
  // and Cancel is the way out.
  const total = accepted.length + refused.length;
  return (
    <div className="your-data-confirm" role="group" aria-label="Import this file?">
      <p className="your-data-text">
        <strong>{name}</strong> holds {recordsText(total, table)}.{' '}
        {refused.length === 0
          ? `${total === 1 ? 'It' : 'All of them'} will be added.`
          : `${accepted.length} will be added; ${refused.length} ${refused.length === 1 ? 'is' : 'are'} refused and will not be.`}
      </p>
      {ignoredColumns.length > 0 && (
        <p className="your-data-text">Columns not read: {ignoredColumns.join(', ')}.</p>
      )}
      {refused.length > 0 && <RefusedRows plan={plan} />}
      {accepted.length > 0 && <FirstRows plan={plan} />}
      <div className="your-data-buttons your-data-buttons-stacked">
        <RaisedButton
          label={`Add ${recordsText(accepted.length, table)}`}
          disabled={accepted.length === 0}
          onPress={add}
        />
        <RaisedButton label="Cancel" onPress={cancel} />
      </div>
    </div>
  );
}

/** The rows the last import added, read again after every write. */
function useLastImport(): ImportedRows | null {
  // The effect below depends on this count, so neither `add` nor `undo` has to set the last import
  // itself.
  const changes = useChangeCount();
  const [last, setLast] = useState<ImportedRows | null>(null);
  useEffect(() => {
    // Turned off when a newer read starts or the section unmounts, so a slow earlier answer, or
    // its failure, cannot replace a later one.
    let current = true;
    store()
      .lastImport()
      .then(
        (read) => current && setLast(read),
        // The section's other failures say what is wrong with the store.
        () => current && setLast(null),
      );
    return () => {
      current = false;
    };
  }, [changes]);
  return last;
}

/** Records from a CSV file: read, checked and shown first, then added at the player's word, and undone. */
export function ImportSection() {
  const [state, setState] = useState<ImportStep>({ step: 'idle' });
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  const last = useLastImport();
  // The step `adding` also stands for an undo, so this one flag covers reading, adding and
  // undoing.
  const busy = state.step === 'reading' || state.step === 'adding';

  async function chooseFile() {
    setFailure(null);
    const file = await pickFile();
    // The picker was dismissed. The step changes after this line, so the section is not left busy
    // with no file to read.
    if (!file) return;
    setState({ step: 'reading' });
    try {
      // The plan is awaited before the state is set, so the preview appears with everything it
      // needs. The file itself is not kept: what is added later is the rows in this plan, even if
      // the file has changed on disk since.
      setState({ step: 'preview', name: file.name, plan: await planFor(file) });
    } catch (error) {
      // Without this the section would stay in `reading`, with its buttons disabled.
      setState({ step: 'idle' });
      setFailure(shownFailure(null, error));
    }
  }

  // Sends the rows' values alone; line numbers serve the preview and stay behind. Setting the step
  // closes the preview, so the add button cannot be pressed twice for one plan.
  async function add({ table, accepted }: ImportPlan) {
    setFailure(null);
    setState({ step: 'adding' });
    try {
      const added = await store().importRecords(
        table,
        accepted.map(({ values }) => values),
      );
      // Says the number the store returned, not the number of rows sent to it.
      showTransientMessage(`Added ${recordsText(added, table)}.`, 'long');
    } catch (error) {
      setFailure(shownFailure(null, error));
    } finally {
      // Reached after a failure too. The plan is gone by then, so another try begins with choosing
      // the file again.
      setState({ step: 'idle' });
    }
  }

  async function undo() {
    setFailure(null);
    // Borrows the adding step to disable the buttons; the status line says "Changing your data…",
    // which fits both.
    setState({ step: 'adding' });
    try {
      // The store names the table and count, since the import may have been made before this
      // section was mounted.
      const { table, count } = await store().undoImport();
      showTransientMessage(`Removed ${recordsText(count, table)}.`, 'long');
    } catch (error) {
      setFailure(shownFailure('Could not undo the import.', error));
    } finally {
      setState({ step: 'idle' });
    }
  }

  return (
    <DataSection title="Import from a spreadsheet">
      <p className="your-data-text">
        Add matches, goals or journal entries from a CSV file of up to {largestSpreadsheetText} whose header
        row names the columns an export writes. You see what will be added before anything is.
      </p>
      {state.step === 'preview' ? (
        <ImportPreview
          name={state.name}
          plan={state.plan}
          add={() => void add(state.plan)}
          cancel={() => setState({ step: 'idle' })}
        />
      ) : (
        <div className="your-data-buttons">
          <RaisedButton label="Choose a CSV file" disabled={busy} onPress={() => void chooseFile()} />
        </div>
      )}
      {busy && (
        <p className="your-data-status" role="status">
          {state.step === 'reading' ? 'Reading the file…' : 'Changing your data…'}
        </p>
      )}
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
      {last && state.step !== 'preview' && (
        <div className="your-data-undo">
          <p className="your-data-text">
            The last import added {recordsText(last.count, last.table)}. Undo import removes them, and nothing
            else.
          </p>
          <div className="your-data-buttons">
            <RaisedButton label="Undo import" disabled={busy} onPress={() => void undo()} />
          </div>
        </div>
      )}
    </DataSection>
  );
}
