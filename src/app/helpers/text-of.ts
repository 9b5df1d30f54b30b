/** A reported value as text for a toast: text as it is, a number in decimal, anything else (absent, null) nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
