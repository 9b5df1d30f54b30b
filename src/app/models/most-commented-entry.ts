/**
 * A row of the feed's `most_commented` list; `post_id` may arrive as text.
 */
export interface MostCommentedEntry {
  post_id: number | string;
  author: string;
  date: string;
  /** HTML. */
  content: string;
}
