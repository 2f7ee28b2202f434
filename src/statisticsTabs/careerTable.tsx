import { useId } from 'react';
import type { CareerSummary } from './careerFigures';
import type { CareerRow } from './careerRows';
import './careerTable.css';

export interface CareerColumn {
  heading: string;
  value: (summary: CareerSummary) => string | number;
}

/** Columns under one heading, such as "Bowling" over its overs, wickets and average. */
export interface ColumnGroup {
  title: string;
  columns: readonly CareerColumn[];
}

interface CareerTableProps {
  caption: string;
  /** Whether the caption is shown, or only read out where the section's heading says it already. */
  captionShown: boolean;
  /** The heading of the column naming each row, such as "Season". */
  rowHeading: string;
  groups: readonly ColumnGroup[];
  rows: readonly CareerRow[];
  /** A row beneath the others, such as the career's. */
  total?: CareerRow;
}

function Row({ row, groups }: { row: CareerRow; groups: readonly ColumnGroup[] }) {
  return (
    <tr>
      <th scope="row">{row.name}</th>
      {groups.flatMap(({ title, columns }) =>
        columns.map(({ heading, value }) => <td key={`${title} ${heading}`}>{value(row.summary)}</td>),
      )}
    </tr>
  );
}

/**
 * Figures row by row: the first column stays in place while the others scroll sideways, and every
 * cell is headed by its column and its group, so a screen reader names what it reads.
 */
export function CareerTable({ caption, captionShown, rowHeading, groups, rows, total }: CareerTableProps) {
  const captionId = useId();
  return (
    <>
      {/* Outside the scrolling box, so that it stays in view while the figures scroll. */}
      <h3 id={captionId} className={captionShown ? 'career-table-caption' : 'visually-hidden'}>
        {caption}
      </h3>
      {/* Focusable so that the keyboard can scroll it sideways; named by its caption. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling box must take the focus */}
      <div className="career-table-scroll" role="region" aria-labelledby={captionId} tabIndex={0}>
        <table className="career-table" aria-labelledby={captionId}>
          <colgroup>
            <col />
          </colgroup>
          {groups.map(({ title, columns }) => (
            <colgroup key={title} span={columns.length} />
          ))}
          <thead>
            <tr>
              <th scope="col" rowSpan={2}>
                {rowHeading}
              </th>
              {groups.map(({ title, columns }) => (
                <th key={title} scope="colgroup" colSpan={columns.length}>
                  {title}
                </th>
              ))}
            </tr>
            <tr>
              {groups.flatMap(({ title, columns }) =>
                columns.map(({ heading }) => (
                  <th key={`${title} ${heading}`} scope="col">
                    {heading}
                  </th>
                )),
              )}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <Row key={row.name} row={row} groups={groups} />
            ))}
          </tbody>
          {total && (
            <tfoot>
              <Row row={total} groups={groups} />
            </tfoot>
          )}
        </table>
      </div>
    </>
  );
}
