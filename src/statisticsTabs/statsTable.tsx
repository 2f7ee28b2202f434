/*
 * Draws three headings over one row of three ready-made texts; rounding is left to the caller.
 */
import './statsTable.css';

/** The one-row summary at the top of an analysis tab. */
export interface StatsTableData {
  /**
   * Headings serve as React keys and must differ; cells may repeat, such as "0.00", so they are
   * keyed by position.
   */
  headings: [string, string, string];
  cells: [string, string, string];
}

export function StatsTable({ data }: { data: StatsTableData }) {
  return (
    <table className="stats-table">
      <thead>
        <tr>
          {data.headings.map((heading) => (
            <th key={heading} scope="col">
              {heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {data.cells.map((cell, index) => (
            <td key={index}>{cell}</td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}
