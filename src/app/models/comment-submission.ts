/** What the comment form sends; the service writes it as `c_post_id`, `c_author_name`, `c_comment`. */
export interface CommentSubmission {
  post: string;
  author: string;
  comment: string;
}
