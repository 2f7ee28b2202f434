/**
 * What a check says under one field: its message, or a flag for a red line without words; null
 * or false while the field is accepted.
 */
export type FieldAnswer = string | null | boolean;

/** What a form's checks answer for one press: each field's answer, and whether the press may write. */
export interface FormCheck<Fields extends { [F in keyof Fields]: FieldAnswer }> {
  /** True only when every field is accepted. */
  passed: boolean;
  fields: Fields;
}

const accepted = (answer: FieldAnswer) => answer === null || answer === false;

export function formCheck<Fields extends { [F in keyof Fields]: FieldAnswer }>(
  fields: Fields,
): FormCheck<Fields> {
  return { passed: Object.values<FieldAnswer>(fields).every(accepted), fields };
}
