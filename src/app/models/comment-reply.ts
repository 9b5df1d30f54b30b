/** The reply to a posted comment: `status` is "success" when the server took it. */
export interface CommentReply {
  status: string;
}
