import type { ReactNode } from 'react';
import './buttons.css';

interface FormButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** "danger" for a button that removes something. */
  tone?: 'primary' | 'danger';
}

export function RaisedButton({ label, onPress, disabled = false, tone = 'primary' }: FormButtonProps) {
  return (
    <button
      type="button"
      className={`form-button form-button-raised form-button-${tone}`}
      disabled={disabled}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

/** The buttons at the foot of a form: one fills the row, two share it. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <div className="form-button-row">{children}</div>;
}
