import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { Icon } from '../layout/icons';
import { pageIcons } from '../layout/pageIcons';
import { StepButton, useStepping } from './stepButton';
import { focusNextControl } from '../platform/textFieldFocus';
import './formControls.css';

/** A question or explanation above a control; `id` lets the control be labelled by it. */
export function createTextHeader(text: string, id?: string) {
  return (
    <p className="form-text-header" id={id}>
      {text}
    </p>
  );
}

interface TextFieldBase {
  label: string;
  /** Further typing is refused; the counter shows the length against it. */
  maxLength: number;
  value: string;
  onChange: (text: string) => void;
  /** The rule the text failed at the last press, shown beneath the field; null when none. */
  message: string | null;
}

interface FormTextFieldProps extends TextFieldBase {
  /** Example text shown while the field is empty. */
  hint?: string;
  /** The keyboard's action key; "next" moves on to the following control. */
  enterKeyHint?: 'next' | 'done';
  ref?: Ref<HTMLInputElement>;
}

/** What a text control needs from the frame around it: its id and its description when it failed. */
interface FieldControlProps {
  id: string;
  'aria-invalid': boolean;
  'aria-describedby': string | undefined;
}

/** The label above a text control, and its message and character counter beneath it. */
function TextFieldFrame({
  label,
  maxLength,
  value,
  message,
  control,
}: Omit<TextFieldBase, 'onChange'> & { control: (props: FieldControlProps) => ReactNode }) {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div className="form-text-field">
      <label className="form-text-field-label" htmlFor={id}>
        {label}
      </label>
      {control({
        id,
        'aria-invalid': message !== null,
        'aria-describedby': message !== null ? messageId : undefined,
      })}
      <div className="form-text-field-foot">
        <span className="form-text-field-message" id={messageId} role="alert">
          {message}
        </span>
        <span className="form-text-field-counter">
          {value.length}/{maxLength}
        </span>
      </div>
    </div>
  );
}

/** A one-line text field with its label, character counter and message. */
export function FormTextField({
  label,
  hint,
  maxLength,
  value,
  onChange,
  message,
  enterKeyHint = 'next',
  ref,
}: FormTextFieldProps) {
  return (
    <TextFieldFrame
      label={label}
      maxLength={maxLength}
      value={value}
      message={message}
      control={(frame) => (
        <input
          {...frame}
          ref={ref}
          className="form-text-field-input"
          type="text"
          value={value}
          maxLength={maxLength}
          placeholder={hint}
          enterKeyHint={enterKeyHint}
          autoComplete="off"
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || enterKeyHint !== 'next') return;
            // The key only moves the focus: it must not land in the next field, a text area's line break.
            event.preventDefault();
            focusNextControl(event.currentTarget);
          }}
        />
      )}
    />
  );
}

interface FormMultilineFieldProps extends TextFieldBase {
  /** The most lines shown at once; longer texts scroll inside the field. */
  maxVisibleLines: number;
}

/** Fits a text area's height to its text; the style's max-height stops the growth. */
function fitToText(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  const borders = area.offsetHeight - area.clientHeight;
  area.style.height = `${area.scrollHeight + borders}px`;
}

/**
 * A text field for several lines, where Enter starts a new line: one line tall when empty, it
 * grows with its text up to `maxVisibleLines` and scrolls beyond. Label, counter and message as
 * for the one-line field.
 */
export function FormMultilineField({
  label,
  maxLength,
  value,
  onChange,
  message,
  maxVisibleLines,
}: FormMultilineFieldProps) {
  const areaRef = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    if (areaRef.current) fitToText(areaRef.current);
  }, [value]);

  // A turned phone, or a wider column, wraps the text anew.
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    let width = area.clientWidth;
    const observer = new ResizeObserver(() => {
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      fitToText(area);
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  return (
    <TextFieldFrame
      label={label}
      maxLength={maxLength}
      value={value}
      message={message}
      control={(frame) => (
        <textarea
          {...frame}
          ref={areaRef}
          className="form-text-field-input form-multiline-input"
          style={{ '--form-multiline-lines': maxVisibleLines } as CSSProperties}
          rows={1}
          value={value}
          maxLength={maxLength}
          enterKeyHint="enter"
          autoComplete="off"
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    />
  );
}

interface WholeNumberSliderProps {
  question: string;
  min?: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** The red line beneath, shown while the figure is refused; null or absent when it is not. */
  error?: string | null;
}

/**
 * A slider over whole numbers, one unit a step, labelled by the question above it, with its value
 * between a minus and a plus button that move it by one for exact figures by touch.
 */
export function WholeNumberSlider({
  question,
  min = 0,
  max,
  value,
  onChange,
  error = null,
}: WholeNumberSliderProps) {
  const questionId = useId();
  const errorId = useId();
  const shown = Math.min(Math.max(value, min), max);
  const share = max > min ? (shown - min) / (max - min) : 0;
  const stepBy = useStepping(value, onChange, min, max);

  return (
    <div className="form-slider">
      {createTextHeader(question, questionId)}
      <div className="form-slider-row">
        <input
          className="form-slider-input"
          type="range"
          min={min}
          max={max}
          step={1}
          value={value}
          aria-labelledby={questionId}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          style={{ '--form-slider-fill': `${share * 100}%` } as CSSProperties}
          onChange={(event) => onChange(Math.trunc(Number(event.target.value)))}
        />
        <div className="form-slider-stepper">
          <StepButton
            label={`One fewer: ${question}`}
            direction="fewer"
            atBound={value <= min}
            step={stepBy(-1)}
          />
          {/* The slider tells assistive technology its value itself. */}
          <span className="form-slider-value" aria-hidden="true">
            {value}
          </span>
          <StepButton
            label={`One more: ${question}`}
            direction="more"
            atBound={value >= max}
            step={stepBy(1)}
          />
        </div>
      </div>
      <ErrorLine id={errorId} text={error} />
    </div>
  );
}

interface OutlinedDropdownProps {
  question: string;
  choices: readonly string[];
  /** Shown when the current entry is none of the choices. */
  hint: string;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** A drop-down list in an outlined, rounded box, labelled by the question above it. */
export function OutlinedDropdown({
  question,
  choices,
  hint,
  selectedIndex,
  onSelect,
}: OutlinedDropdownProps) {
  const questionId = useId();
  const known = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < choices.length;
  return (
    <div className="form-dropdown">
      {createTextHeader(question, questionId)}
      <div className="form-dropdown-box">
        <select
          className="form-dropdown-select"
          aria-labelledby={questionId}
          value={known ? String(selectedIndex) : ''}
          onChange={(event) => onSelect(Number(event.target.value))}
        >
          {!known && (
            <option value="" disabled hidden>
              {hint}
            </option>
          )}
          {choices.map((choice, index) => (
            <option key={choice} value={String(index)}>
              {choice}
            </option>
          ))}
        </select>
        <Icon path={pageIcons.expand} className="form-dropdown-chevron" />
      </div>
    </div>
  );
}

/** A red line under the control it is about; it takes no space while there is none. */
function ErrorLine({ id, text }: { id: string; text: string | null }) {
  if (text === null) return null;
  return (
    <p className="form-error-line" id={id} role="alert">
      {text}
    </p>
  );
}
