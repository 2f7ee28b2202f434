/*
 * Draws the collapsible part of the match form that holds the day, format, opposition, ground and
 * result. It keeps no state of its own: values come in through the entries, and each control hands
 * back an object with just the detail it changed. Clearing the day or picking the first entry of a
 * list reports null, whereas an emptied place name stays a blank text.
 */
import { statisticLimits } from '../classes/recordLimits';
import {
  columnStatisticsGround,
  columnStatisticsOpposition,
  matchFormats,
  matchResults,
} from '../classes/statistics';
import { CollapsibleSection } from '../layout/collapsibleSection';
import { FormTextField } from './formControls';
import { MatchDayField } from './matchDayField';
import type { DetailEntries } from './matchDetails';
import { OptionalDropdown } from './optionalDropdown';
import type { StatisticFields } from './statisticValidation';
import './matchDetailsSection.css';

export const matchDetailsTitle = 'Match details';

interface MatchDetailsSectionProps {
  /**
   * The full set of details, though way out, batting position and maidens have no control in this
   * section.
   */
  entries: DetailEntries;
  /**
   * Gets only the changed detail, such as `{ format: null }`, so the receiver has to merge it into
   * the current entries or the others are lost.
   */
  onChange: (change: Partial<DetailEntries>) => void;
  /** What the last press said under the opposition and the ground. */
  shown: Pick<StatisticFields, 'opposition' | 'ground'>;
  /** When the form opened, for the date picker. */
  openedAt: Date;
}

/** When, what kind of match, against whom, where, and how it ended: each may be left unset. */
export function MatchDetailsSection({ entries, onChange, shown, openedAt }: MatchDetailsSectionProps) {
  // Only the two place names take a message, being the only free text here; the lists and the date
  // picker limit what can be chosen.
  return (
    <CollapsibleSection title={matchDetailsTitle} blursOnTap>
      <MatchDayField
        day={entries.datePlayed}
        openedAt={openedAt}
        onChange={(datePlayed) => onChange({ datePlayed })}
      />
      <OptionalDropdown
        question="Format"
        choices={matchFormats}
        value={entries.format}
        onSelect={(format) => onChange({ format })}
      />
      <div className="match-details-text-fields">
        <FormTextField
          label="Opposition"
          hint="e.g. Kings XI"
          maxLength={statisticLimits[columnStatisticsOpposition].maxLength}
          value={entries.opposition}
          onChange={(opposition) => onChange({ opposition })}
          message={shown.opposition}
        />
        <FormTextField
          label="Ground"
          hint="e.g. The Parks"
          maxLength={statisticLimits[columnStatisticsGround].maxLength}
          value={entries.ground}
          onChange={(ground) => onChange({ ground })}
          message={shown.ground}
        />
      </div>
      <OptionalDropdown
        question="Result"
        choices={matchResults}
        value={entries.result}
        onSelect={(result) => onChange({ result })}
      />
    </CollapsibleSection>
  );
}
