import { useId, useRef, useState } from 'react';
import { keptText, type KeptReader } from '../platform/keptState';
import { useFormEntry } from './keptEntries';
import { columnDetails, columnJournalName, JournalInformation } from '../classes/journalInformation';
import { journalLimits } from '../classes/recordLimits';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { usePageOpener } from '../navigation/pageOpener';
import { usePageOpen } from '../platform/usePageOpen';
import { createTextHeader, FormMultilineField, FormTextField } from './formControls';
import { showCheckResults } from './firstError';
import { idToUpdate } from './idToUpdate';
import { RecordForm, type SaveLabel } from './recordForm';
import {
  chosenDate,
  firstJournalDay,
  lastJournalDay,
  readStoredDate,
  shownDateText,
  startingDate,
} from '../classes/journalDate';
import { checkJournalPress, detailsMaxLines, noJournalMessages } from './journalRules';
import { OutlinedDateButton } from './outlinedDateButton';
import { useExistingNames } from './useExistingNames';
import { nothingSaved, useStoreWrite, type PlannedWrite } from './useStoreWrite';
import './journalManagement.css';

const _getJournalNames = () => DatabaseHelper.instance.getJournalNames();
const _getJournals = () => DatabaseHelper.instance.getJournals();
const _save = (entry: JournalInformation) => DatabaseHelper.instance.insertJournal(entry);
const _updateJournal = (entry: JournalInformation, id: number) =>
  DatabaseHelper.instance.updateJournal(entry, id);
const _deleteJournal = (id: number) => DatabaseHelper.instance.deleteJournal(id);
const _putBackJournal = (entry: JournalInformation) => DatabaseHelper.instance.putBackJournal(entry);

const keptDateText: KeptReader<string> = (kept) =>
  typeof kept === 'string' && readStoredDate(kept) !== null ? kept : null;
const created = { text: 'Successfully created your journal entry!', length: 'short' } as const;
const updated = { text: 'Successfully updated your journal entry!', length: 'short' } as const;
const deleted = { text: 'Successfully deleted your journal entry!', length: 'long' } as const;

interface JournalManagementProps {
  /** The entry the form starts from: a blank one for a new entry, the stored one for an edit. */
  passedJournal: JournalInformation;
  /** "new" for the creation layout; anything else is the update layout. */
  type: string;
  /** In the creation layout, called once the new entry is saved; in the update layout, gives the id of the row to update. */
  notifyParent: () => unknown;
}

/** Writes, changes or deletes one named, dated journal entry about a match or practice session. */
export function JournalManagement({ passedJournal, type, notifyParent }: JournalManagementProps) {
  const [openedAt] = useState(() => new Date());
  const [name, setName] = useFormEntry('name', passedJournal.name, keptText);
  const [details, setDetails] = useFormEntry('details', passedJournal.details, keptText);
  // The date is kept as the text it is written as, and read back as the form reads a stored one.
  const [selectedText, setSelectedText] = useFormEntry(
    'date',
    startingDate(passedJournal.date, openedAt).text,
    keptDateText,
  );
  const selected = startingDate(selectedText, openedAt);
  const [shown, setShown] = useState(noJournalMessages);
  const existingNames = useExistingNames(_getJournalNames, 'journal entries');
  const storeWrite = useStoreWrite();
  const { replaceBelow } = usePageOpener();
  const questionId = useId();
  const formRef = useRef<HTMLDivElement>(null);
  // Left by the back arrow while an update is pending, the page must not replace another.
  const pageOpen = usePageOpen();

  const createJournalNameField = () => (
    <FormTextField
      label="What would you like to name this journal entry?"
      hint="e.g. First training session"
      maxLength={journalLimits[columnJournalName].maxLength}
      value={name}
      onChange={setName}
      message={shown.name}
      enterKeyHint="next"
    />
  );

  const createDetailField = () => (
    <FormMultilineField
      label="How was your session? How did you feel?"
      maxLength={journalLimits[columnDetails].maxLength}
      maxVisibleLines={detailsMaxLines}
      value={details}
      onChange={setDetails}
      message={shown.details}
    />
  );

  const dayPickerHeader = () => createTextHeader('When did this session take place?', questionId);

  const _selectDate = (day: Date) => setSelectedText(chosenDate(day).text);

  const dateButton = () => (
    <OutlinedDateButton
      text={shownDateText(selected.date)}
      questionId={questionId}
      initial={selected.date}
      first={firstJournalDay}
      last={lastJournalDay(openedAt)}
      onChoose={_selectDate}
    />
  );

  /** Runs a press's checks, once the other entries' names are in; the entry to write if they all pass. */
  const checkedEntry = async (): Promise<JournalInformation | null> => {
    const names = await existingNames.get();
    const checked = checkJournalPress({
      name,
      details,
      existingNames: names,
      type,
      passedName: passedJournal.name,
    });
    showCheckResults(formRef.current, () => setShown(checked.fields));
    if (!checked.passed) return null;
    return new JournalInformation(name, details, selected.text);
  };

  const plannedWrite = async (label: SaveLabel): Promise<PlannedWrite | null> => {
    const entry = await checkedEntry();
    if (!entry) return null;
    if (label === 'Submit') {
      const write = async () => {
        await _save(entry);
        notifyParent();
      };
      return { write, done: created, notDone: nothingSaved };
    }
    const index = idToUpdate(notifyParent, 'journal entry');
    // Once the change is stored, the journals page beneath gives way to a fresh one.
    const write = async () => {
      await _updateJournal(entry, index);
      if (pageOpen.current) replaceBelow({ page: 'journals' });
    };
    return { write, done: updated, notDone: nothingSaved };
  };

  return (
    <RecordForm
      className="journal-form"
      type={type}
      formRef={formRef}
      storeWrite={storeWrite}
      plannedWrite={plannedWrite}
      deletion={() => ({
        write: () => _deleteJournal(passedJournal.id),
        done: { ...deleted, undo: () => _putBackJournal(passedJournal) },
        notDone: 'The journal entry was not deleted.',
        goneAlready: 'This journal entry had already been deleted.',
      })}
      stored={{ id: passedJournal.id, readAll: _getJournals, noun: 'journal entry' }}
    >
      {createJournalNameField()}
      {createDetailField()}
      {dayPickerHeader()}
      {dateButton()}
    </RecordForm>
  );
}
