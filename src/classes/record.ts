/** A value as it is written to a column: the records hold only texts and whole numbers. */
export type ColumnValue = string | number;

/** Column name to value, in column order; "ID" is never in it. */
export type RecordMap = Map<string, ColumnValue>;
