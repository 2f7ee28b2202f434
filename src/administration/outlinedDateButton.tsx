import { useId, useRef } from 'react';
import { Icon } from '../layout/icons';
import { pageIcons } from '../layout/pageIcons';
import { chosenDay, pickerDay } from './pickerDay';
import { blurFocusedTextField } from '../platform/textFieldFocus';
import './outlinedDateButton.css';

interface OutlinedDateButtonProps {
  /** The date as the button shows it. */
  text: string;
  /** The question the button answers; the button's name is the question and its date. */
  questionId: string;
  /** The day the picker opens on. */
  initial: Date;
  first: Date;
  last: Date;
  /** Called with the chosen day at midnight; closing the picker without a day calls nothing. */
  onChoose: (day: Date) => void;
}

/**
 * An outlined button showing a date; pressing it opens the platform's own date picker, which
 * works by touch, mouse and keyboard and keeps to the first and last dates. The picker's field
 * lies unseen beneath the button, so that the picker opens beside it.
 */
export function OutlinedDateButton({
  text,
  questionId,
  initial,
  first,
  last,
  onChoose,
}: OutlinedDateButtonProps) {
  const pickerRef = useRef<HTMLInputElement>(null);
  const buttonId = useId();
  return (
    <div className="date-button">
      <span className="date-button-anchor">
        <button
          type="button"
          id={buttonId}
          className="date-button-face"
          aria-labelledby={`${questionId} ${buttonId}`}
          onClick={() => {
            blurFocusedTextField();
            pickerRef.current?.showPicker();
          }}
        >
          <Icon path={pageIcons.calendar} size={22} color="currentColor" />
          <span>{text}</span>
        </button>
        <input
          ref={pickerRef}
          className="date-button-picker"
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          value={pickerDay(initial)}
          min={pickerDay(first)}
          max={pickerDay(last)}
          onChange={(event) => {
            // An emptied picker gives no day; the field then shows the selected day again.
            const day = chosenDay(event.target.value, first, last);
            if (day) onChoose(day);
          }}
        />
      </span>
    </div>
  );
}
