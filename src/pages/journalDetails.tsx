import type { JournalInformation } from '../classes/journalInformation';
import { FormPage } from '../administration/formPage';
import { JournalManagement } from '../administration/journalManagement';

/** The page for a stored journal entry: the form in its update layout, with the entry's values. */
export function JournalDetails({ journal }: { journal: JournalInformation }) {
  const getId = () => journal.id;
  return (
    <FormPage headerIndex={7}>
      <JournalManagement passedJournal={journal} type="detail" notifyParent={getId} />
    </FormPage>
  );
}
