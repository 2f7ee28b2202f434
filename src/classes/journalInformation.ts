import { recordMap, text, type Column } from './columnTable';
import type { RecordMap } from './record';

export const tableJournals = 'Journals';
export const columnJournalId = 'ID';
export const columnJournalName = 'Name';
export const columnDetails = 'Details';
export const columnDate = 'Date';

/** The stored columns, in the order of the constructor's arguments. */
export const journalColumns = [
  { column: columnJournalName, field: 'name', limit: text('name', 25) },
  { column: columnDetails, field: 'details', limit: text('details', 225, 6) },
  // "yyyy-MM-ddTHH:mm:ss.SSS", with three more digits of microseconds at most.
  { column: columnDate, field: 'date', limit: text('date', 26) },
] as const satisfies readonly Column<JournalInformation>[];

/** One journal entry; `date` is the ISO 8601 local date-and-time text the form writes. */
export class JournalInformation {
  id: number;
  name: string;
  details: string;
  date: string;

  constructor(name = '', details = '', date = '', id = 0) {
    this.id = id;
    this.name = name;
    this.details = details;
    this.date = date;
  }

  toMap(): RecordMap {
    return recordMap<JournalInformation>(this, journalColumns);
  }
}
