import { useId } from 'react';
import { startOfDay } from 'date-fns';
import { matchDayDate, shownMatchDay } from '../classes/matchDay';
import { createTextHeader } from './formControls';
import { OutlinedDateButton } from './outlinedDateButton';
import { pickerDay } from './pickerDay';
import { unsetEntry } from './optionalDropdown';
import './matchDayField.css';

/** No match is dated before the first day. */
const firstMatchDay = new Date(1900, 0, 1);

interface MatchDayFieldProps {
  /** `YYYY-MM-DD`, or null while unset. */
  day: string | null;
  /** When the form opened: the picker offers no later day, and opens there while no day is set. */
  openedAt: Date;
  onChange: (day: string | null) => void;
}

/** The day played: a button that opens the date picker, and one that leaves the day unset. */
export function MatchDayField({ day, openedAt, onChange }: MatchDayFieldProps) {
  const questionId = useId();
  return (
    <div className="match-day">
      {createTextHeader('Day played', questionId)}
      <div className="match-day-row">
        <OutlinedDateButton
          text={day === null ? unsetEntry : shownMatchDay(day)}
          questionId={questionId}
          initial={(day === null ? null : matchDayDate(day)) ?? openedAt}
          first={firstMatchDay}
          last={startOfDay(openedAt)}
          onChoose={(chosen) => onChange(pickerDay(chosen))}
        />
        {/* Left in place when there is nothing to clear, so the focus stays where it was. */}
        <button
          type="button"
          className="match-day-clear"
          aria-label="Clear the day played"
          aria-disabled={day === null}
          onClick={() => {
            if (day !== null) onChange(null);
          }}
        >
          Clear
        </button>
      </div>
    </div>
  );
}
