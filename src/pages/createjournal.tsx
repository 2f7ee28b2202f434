import { useReducer } from 'react';
import type { JournalInformation } from '../classes/journalInformation';
import { FormPage } from '../administration/formPage';
import { JournalManagement } from '../administration/journalManagement';

/** The page for a new journal entry: the form in its creation layout, starting from `journal`. */
export function NewJournal({ journal }: { journal: JournalInformation }) {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const refresh = () => rebuild();
  return (
    <FormPage headerIndex={6}>
      <JournalManagement passedJournal={journal} type="new" notifyParent={refresh} />
    </FormPage>
  );
}
