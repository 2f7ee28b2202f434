/*
 * Lets the user narrow the matches by season, format, opposition and result, and set the month in
 * which seasons start. The bar keeps no state: each choice goes out through `onChange` as a whole
 * new filter and shows once it returns as a prop. The season start takes another path, through
 * `chooseSeasonStart`. While a filter is set and the matches are read, a summary counts those that
 * pass and offers to clear it.
 */
import { memo, useMemo } from 'react';
import { allMatches, filterIsSet, matchesIn, type MatchFilter } from '../classes/matchFilter';
import { monthNames, type SeasonStart } from '../classes/seasons';
import type { StatisticInformation } from '../classes/statistics';
import { chooseSeasonStart } from '../platform/seasonStart';
import { filterChoices, type FilterChoice } from './filterChoices';
import './matchFilterBar.css';

/**
 * `V` ties the value, the choices and the callback to one type, so a field of numbers reports
 * numbers although the DOM holds strings.
 */
interface FilterFieldProps<V extends string | number> {
  label: string;
  value: V | null;
  choices: readonly FilterChoice<V>[];
  onChoose: (value: V | null) => void;
}

/** One compact list, named by its label, whose first entry "All" chooses nothing. */
function FilterField<V extends string | number>({ label, value, choices, onChoose }: FilterFieldProps<V>) {
  return (
    <label className="match-filter-field">
      <span className="match-filter-label">{label}</span>
      <select
        className="match-filter-select"
        value={value === null ? '' : String(value)}
        onChange={(event) => {
          // The position is read instead of the element's value, which is always a string. "All"
          // takes position 0, so the choices are shifted by one: picking the third entry gives 2
          // and reports `choices[1]`.
          const index = event.currentTarget.selectedIndex;
          onChoose(index === 0 ? null : choices[index - 1].value);
        }}
      >
        <option value="">All</option>
        {choices.map((choice) => (
          <option key={choice.value} value={String(choice.value)}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * One shared array, since a new `[]` on each render would make both memos below run again while
 * `matches` is null.
 */
const noMatches: readonly StatisticInformation[] = [];

/**
 * Months count from 1 here but from 0 in the array, so the first name gets the value 1.
 */
const monthChoices = monthNames.map((name, index) => ({ value: index + 1, label: name }));

interface MatchFilterBarProps {
  filter: MatchFilter;
  /**
   * Receives the complete filter, with the fields that were not touched carried over.
   */
  onChange: (filter: MatchFilter) => void;
  /** Every stored match, or null until they are read. */
  matches: readonly StatisticInformation[] | null;
  seasonStart: SeasonStart;
}

/** The choice of matches the tabs draw from, with the month seasons start in beside the season. */
export const MatchFilterBar = memo(function MatchFilterBar({
  filter,
  onChange,
  matches,
  seasonStart,
}: MatchFilterBarProps) {
  const stored = matches ?? noMatches;
  // False until the matches are read, so a filter already set does not show "0 of 0 matches"
  // meanwhile.
  const counted = filterIsSet(filter) && matches !== null;
  const choices = useMemo(() => filterChoices(stored, seasonStart, filter), [stored, seasonStart, filter]);
  // Counts with `matchesIn`, the function the tab frame also filters with, so the number agrees
  // with the cards listed for the same inputs.
  const shown = useMemo(() => matchesIn(stored, filter, seasonStart).length, [stored, filter, seasonStart]);
  // Called with a field's name, it returns that field's handler; `K` makes the compiler reject a
  // value of another field's type. The spread builds a new object, which the memos keyed on
  // `filter` need in order to notice the change.
  const choose =
    <K extends keyof MatchFilter>(field: K) =>
    (value: MatchFilter[K]) =>
      onChange({ ...filter, [field]: value });
  return (
    <div className="match-filter" role="search" aria-label="Filter matches">
      <div className="match-filter-fields">
        <FilterField
          label="Season"
          value={filter.season}
          choices={choices.seasons}
          onChoose={choose('season')}
        />
        <label className="match-filter-field">
          <span className="match-filter-label">Season starts in</span>
          <select
            className="match-filter-select"
            value={seasonStart}
            onChange={(event) => chooseSeasonStart(Number(event.currentTarget.value))}
          >
            {monthChoices.map(({ value, label }) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <FilterField
          label="Format"
          value={filter.format}
          choices={choices.formats}
          onChoose={choose('format')}
        />
        <FilterField
          label="Opposition"
          value={filter.opposition}
          choices={choices.oppositions}
          onChoose={choose('opposition')}
        />
        <FilterField
          label="Result"
          value={filter.result}
          choices={choices.results}
          onChoose={choose('result')}
        />
      </div>
      {/* Always there, so that a screen reader tells each new count; empty while nothing is chosen. */}
      <p className="match-filter-summary">
        <span className="match-filter-count" aria-live="polite">
          {counted ? `${shown} of ${stored.length} matches` : ''}
        </span>
        {counted && (
          <button type="button" className="match-filter-clear" onClick={() => onChange(allMatches)}>
            Clear filter
          </button>
        )}
      </p>
    </div>
  );
});
