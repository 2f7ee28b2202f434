import type { CSSProperties } from 'react';
import './percentageBar.css';

interface PercentageBarProps {
  /** The share filled, from 0 to 1; anything outside is shown at the nearer end. */
  fraction: number;
  /** The text in the bar's middle, such as "33%". */
  label: string;
  /** What the bar measures, for assistive technology. */
  name: string;
}

/** A bar filled to a share, its percentage in the middle; the fill grows in when first shown. */
export function PercentageBar({ fraction, label, name }: PercentageBarProps) {
  const share = Math.min(Math.max(Number.isFinite(fraction) ? fraction : 0, 0), 1);
  return (
    <span
      className="percentage-bar"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-valuetext={label}
    >
      <span className="percentage-bar-fill" style={{ '--percentage-bar-share': share } as CSSProperties} />
      <span className="percentage-bar-label">{label}</span>
    </span>
  );
}
