import { useEffect, useRef } from 'react';
import { Icon } from '../layout/icons';

/** Held down, a step button waits this long before it starts repeating... */
const repeatDelay = 400;
/** ...and then steps this often until it is let go. */
const repeatEvery = 60;

interface StepButtonProps {
  label: string;
  direction: 'fewer' | 'more';
  /** At the end of the range a press does nothing, and the button says so by its look. */
  atBound: boolean;
  /** Moves the figure one unit; answers whether another step in the same direction is possible. */
  step: () => boolean;
}

/**
 * A round button that moves a figure by one. A tap steps once when the finger lifts, so a drag
 * that scrolls the page steps nothing; held down, it starts repeating after a short pause and
 * goes on steadily until it is let go, slides off or the range ends.
 */
export function StepButton({ label, direction, atBound, step }: StepButtonProps) {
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
      className="form-step-button"
      aria-label={label}
      aria-disabled={atBound}
      // The slider beside it takes the arrow keys already: Tab passes the buttons by, while screen
      // readers still reach and press them.
      tabIndex={-1}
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
      <Icon name={direction === 'more' ? 'add' : 'remove'} size={22} />
    </button>
  );
}
