// The journal page with its form and details page: one fetch brings all three.
export { Journal } from './journals';
export { NewJournal } from './createjournal';
export { JournalDetails } from './journalDetails';
