/*
 * Sets up the generic record list page for journal entries and leaves loading, layout and
 * navigation to it. The list sits at module level, so it outlasts a single mount of the page.
 * Entries come in through the read function, and the two request builders turn a stored or a blank
 * entry into the page to open.
 */
import { JournalInformation } from '../classes/journalInformation';
import { CollapsibleSection } from '../layout/collapsibleSection';
import { CustomJournalCard } from '../cardDecoration/customJournalCard';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { moduleList } from '../layout/listedRecords';
import type { PageRequest } from '../navigation/pageNames';
import { RecordListPage } from './recordListPage';
import './journals.css';

/** The entries as last read by any journals page. */
const entries = moduleList<JournalInformation>();

/**
 * The database helper is looked up at each read, not when the module loads.
 */
const _read = () => DatabaseHelper.instance.getJournals();
const detailsPage = (journal: JournalInformation): PageRequest => ({ page: 'journalDetails', journal });
/**
 * Each call builds a new blank entry, so two creation forms never start from the same object.
 */
const newPage = (): PageRequest => ({ page: 'newJournal', journal: new JournalInformation() });

/**
 * The quoted strings keep spaces at the start of a line, which JSX would otherwise drop.
 */
function JournalAdvice() {
  return (
    <div className="journal-advice-section">
      <CollapsibleSection title="        See more Details" blursOnTap>
        <div className="journal-advice">
          <p>
            Journals are a very good way to remind yourself of all the good and bad things that happened over
            the course of a match or practice session.
          </p>
          <p className="journal-advice-tip">
            Try to note down<strong>{' 3 positives  and 1 area of improvement'}</strong>
            {' for each game or practice session.'}
          </p>
        </div>
      </CollapsibleSection>
    </div>
  );
}

/** The journals page: advice on keeping a journal, a card for each entry and a button for a new one. */
export function Journal() {
  return (
    <RecordListPage
      headerIndex={5}
      destination={2}
      source={{ list: entries, read: _read, what: 'journal entries' }}
      label="Journal entries"
      above={<JournalAdvice />}
      card={(journal) => <CustomJournalCard journal={journal} />}
      detailsPage={detailsPage}
      newPage={newPage}
      addLabel="Add journal entry"
      emptyText="No journal entries yet. Tap + to add your first."
    />
  );
}
