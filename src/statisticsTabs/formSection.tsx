/*
 * Draws a player's latest innings from what `recentForm` works out: a list of figures, then a line
 * chart. The list covers at most the last `formLength` innings, while the chart runs over every
 * innings in `matches`. With no innings a short text replaces the list, and the chart is still
 * rendered.
 */
import { memo, useMemo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { SimpleLineChart } from '../graphs/line_chart';
import { CareerSection } from './careerSection';
import { formLength, recentForm } from './recentForm';

interface FormSectionProps {
  /**
   * May come in any order and include matches without an innings: `recentForm` sorts a copy and
   * leaves those out.
   */
  matches: readonly StatisticInformation[];
  /** The average of all the matches shown, beside the form's. */
  careerAverage: string;
}

/** The last ten innings in the order played, their average beside the career's, and its course. */
export const FormSection = memo(function FormSection({ matches, careerAverage }: FormSectionProps) {
  const form = useMemo(() => recentForm(matches), [matches]);
  return (
    <CareerSection title="Form">
      {form.scores.length === 0 ? (
        <p className="career-none">No innings yet.</p>
      ) : (
        <dl className="career-lines">
          <div className="career-line">
            <dt>Last {Math.min(formLength, form.scores.length)} innings</dt>
            <dd className="career-scores">{form.scores.join(' ')}</dd>
          </div>
          <div className="career-line">
            <dt>Their average</dt>
            <dd>{form.average}</dd>
          </div>
          <div className="career-line">
            <dt>Career average</dt>
            <dd>{careerAverage}</dd>
          </div>
        </dl>
      )}
      <SimpleLineChart seriesList={form.running} animate title="Ten-innings running average" />
    </CareerSection>
  );
});
