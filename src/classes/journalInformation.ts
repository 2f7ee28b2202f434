import type { RecordMap } from './record';

export const tableJournals = 'Journals';
export const columnJournalId = 'ID';
export const columnJournalName = 'Name';
export const columnDetails = 'Details';
export const columnDate = 'Date';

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
    return new Map<string, string | number>([
      [columnJournalName, this.name],
      [columnDetails, this.details],
      [columnDate, this.date],
    ]);
  }
}
