import { useEffect, useRef } from 'react';
import { Icon } from '../layout/icons';
import { pageIcons } from '../layout/pageIcons';

/** Held down, a step button waits this long before it starts repeating... */
const repeatDelay = 400;
/** ...and then steps this often until it is let go. */
const repeatEvery = 60;

/**
 * The steps of a figure kept from `min` to `max`: `stepBy(1)` gives a step for a plus button.
 * A held button steps faster than the form rebuilds, so it counts on from its own last step.
 */
export function useStepping(value: number, onChange: (value: number) => void, min: number, max: number) {
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });
  return (delta: 1 | -1) => () => {
    const from = latest.current.value;
    const next = Math.min(Math.max(from + delta, min), max);
    if (next === from) return false;
    latest.current.value = next;
    latest.current.onChange(next);
    return next !== (delta > 0 ? max : min);
  };
}

interface StepButtonProps {
  label: string;
  direction: 'fewer' | 'more';
  /** At the end of the range a press does nothing, and the button says so by its look. */
  atBound: boolean;
  /** Moves the figure one unit; answers whether another step in the same direction is possible. */
  step: () => boolean;
  /**
   * Beside a slider, which takes the arrow keys already, Tab passes the buttons by (screen readers
   * still reach and press them); on their own they are in the Tab order.
   */
  besideSlider?: boolean;
  /** A larger button, such as the goal counter's. */
  className?: string;
}

/**
 * A round button that moves a figure by one. A tap steps once when the finger lifts, so a drag
 * that scrolls the page steps nothing; held down, it starts repeating after a short pause and
 * goes on steadily until it is let go, slides off or the range ends.
 */
export function StepButton({
  label,
  direction,
  atBound,
  step,
  besideSlider = true,
  className,
}: StepButtonProps) {
  const timer = useRef<number | undefined>(undefined);
  // Once a hold has repeated, the click that ends it must not step again.
  const repeated = useRef(false);

  const stop = () => window.clearTimeout(timer.current);

  useEffect(() => {
    const pending = timer;
    return () => window.clearTimeout(pending.current);
  }, []);

  const repeat = () => {
    repeated.current = true;
    if (step()) timer.current = window.setTimeout(repeat, repeatEvery);
  };

  return (
    <button
      type="button"
      className={className ? `form-step-button ${className}` : 'form-step-button'}
      aria-label={label}
      aria-disabled={atBound}
      tabIndex={besideSlider ? -1 : undefined}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        repeated.current = false;
        stop();
        timer.current = window.setTimeout(repeat, repeatDelay);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      // A long press would otherwise open the phone's menu for the button.
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={() => {
        repeated.current = false;
      }}
      onClick={() => {
        if (repeated.current) repeated.current = false;
        else step();
      }}
    >
      <Icon path={pageIcons[direction === 'more' ? 'add' : 'remove']} size={besideSlider ? 22 : 28} />
    </button>
  );
}
