import { OutlinedDropdown } from './formControls';

/** The first entry of a detail's list, for leaving it unset. */
export const unsetEntry = 'Not set';

interface OptionalDropdownProps<T extends string | number> {
  question: string;
  choices: readonly T[];
  /** Null while unset. */
  value: T | null;
  onSelect: (value: T | null) => void;
}

/** A drop-down list of a detail the player may leave unset: "Not set", then its choices. */
export function OptionalDropdown<T extends string | number>({
  question,
  choices,
  value,
  onSelect,
}: OptionalDropdownProps<T>) {
  return (
    <OutlinedDropdown
      question={question}
      choices={[unsetEntry, ...choices.map(String)]}
      hint={unsetEntry}
      selectedIndex={value === null ? 0 : choices.indexOf(value) + 1}
      onSelect={(index) => onSelect(index === 0 ? null : choices[index - 1])}
    />
  );
}
