/** A value as it is written to a column: the records hold only texts and whole numbers, and null where a detail is unset. */
export type ColumnValue = string | number | null;

/** Column name to value, in column order; "ID" is never in it. */
export type RecordMap = Map<string, ColumnValue>;
