/**
 * A record's id as it may go into an address or a request: a whole number above 0, sent as a number or as digits.
 * Anything else (absent, 0, empty text, another kind) gives null, and the record gets no link.
 */
export function usableId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === 'string' && /^\d+$/.test(value) && /[1-9]/.test(value) ? value : null;
}
