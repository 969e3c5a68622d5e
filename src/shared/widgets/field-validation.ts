/** A form validator: the error text, or null/undefined when the value is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

/** The error a field shows: only once the form asked for errors, and only when there is one. */
export function fieldError(
  value: string,
  validator: FieldValidator | undefined,
  showErrors: boolean,
): string | null {
  if (!showErrors || !validator) return null;
  return validator(value) ?? null;
}
