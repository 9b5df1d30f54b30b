/**
 * A number the server or the route sends as text (a comment count, the scroll flag), read as a whole: blanks around
 * it are ignored, an empty text is 0, and a text that is no number is NaN, which is neither above 0 nor non-zero.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : NaN;
}

export function isAboveZero(value: unknown): boolean {
  return readNumber(value) > 0;
}

export function isNonZero(value: unknown): boolean {
  const number = readNumber(value);
  return number !== 0 && !Number.isNaN(number);
}
