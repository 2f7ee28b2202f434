/*
 * Shows how innings ended, counted once by `howOut` and drawn twice: `howOutSeries` turns the
 * result into the donut's slices, and the table lists the same ways in the same order. Not outs
 * stand in a line of their own, because the shares are of dismissals only.
 */
import { memo, useMemo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { DonutPieChart } from '../graphs/donut';
import { CareerSection } from './careerSection';
import { howOut, howOutSeries } from './howOut';

/** Each way out with its count and share of the dismissals, as a donut and as a table. */
export const HowOutSection = memo(function HowOutSection({
  matches,
}: {
  matches: readonly StatisticInformation[];
}) {
  // With 4 dismissals and 2 not outs, a way counted once has a share of 25 percent, not a sixth.
  const ways = useMemo(() => howOut(matches), [matches]);
  // Keyed on the memoized `ways`, so the donut gets the same series array until `matches` changes.
  const series = useMemo(() => howOutSeries(ways), [ways]);
  return (
    <CareerSection title="How out">
      <div className="career-how-out">
        <DonutPieChart
          seriesList={series}
          animate
          title="Ways out"
          subtitle={`${ways.dismissals} ${ways.dismissals === 1 ? 'dismissal' : 'dismissals'}`}
        />
        <div>
          <table className="career-shares">
            <thead>
              <tr>
                <th scope="col">Way out</th>
                <th scope="col">Count</th>
                <th scope="col">Share</th>
              </tr>
            </thead>
            <tbody>
              {ways.ways.map(({ way, count, share }) => (
                <tr key={way}>
                  <th scope="row">{way}</th>
                  <td>{count}</td>
                  <td>{share}%</td>
                </tr>
              ))}
            </tbody>
          </table>
          <p className="career-not-outs">Not outs: {ways.notOuts}</p>
        </div>
      </div>
    </CareerSection>
  );
});
