/** The entries of a reply's list that a screen can use: objects only (a `null` or a text in a list is skipped). */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

/**
 * An id as it goes into an address: a positive whole number, or a text of digits, written in decimal. Anything
 * else (absent, empty, a word, an object) is no usable id, and whatever it belongs to gets no link.
 */
export function recordId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value === 'string') return /^\d+$/.test(value) && /[1-9]/.test(value) ? value : null;
  return null;
}

/**
 * What a list of records is tracked by: the record's id where it has a usable one, so a new reply reuses the drawing
 * of the records it still holds, wherever they moved; an entry without one is tracked by its place.
 */
export function listKey(id: unknown, index: number): string {
  return recordId(id) ?? `#${index}`;
}
