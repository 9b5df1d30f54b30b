/** A category term on a post. Cards read `cat_ID`, the article page `term_id`; both hold the same id. */
export interface PostCategory {
  term_id: number;
  cat_ID: number;
  name: string;
}
