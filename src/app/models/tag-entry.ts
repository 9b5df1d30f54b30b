/**
 * A tag of the home feed; `term_id` may arrive as text.
 */
export interface TagEntry {
  term_id: number | string;
  /** HTML. */
  name: string;
}
