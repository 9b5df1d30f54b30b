/*
 * Reads and writes a post's comments over two different routes behind the same proxy prefix:
 * reading asks the REST comments collection, writing posts a form to the theme's action endpoint.
 * Neither call sends anything until its observable is subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ACTION_ENDPOINT, PROXY_PREFIX, REST_BASE } from '../helpers/addresses';
import { encodeValue } from '../helpers/encode-value';
import { Comment } from '../models/comment';
import { CommentReply } from '../models/comment-reply';
import { CommentSubmission } from '../models/comment-submission';

@Injectable({ providedIn: 'root' })
export class CommentService {
  private readonly http = inject(HttpClient);
  readonly host = PROXY_PREFIX + REST_BASE + 'comments?post=';

  /**
   * The id is encoded and then appended to host, which already ends in "post=", so an id of 42
   * gives "comments?post=42".
   */
  getCommentsByPostId(id: string | number): Observable<Comment[]> {
    return this.http.get<Comment[]>(this.host + encodeValue(id));
  }

  /** A multipart body of three plain fields, in the order the server's form handler expects. */
  postComment(submission: CommentSubmission): Observable<CommentReply> {
    // No Content-Type is set for this body, because the browser has to write the header itself
    // with the multipart boundary in it.
    const body = new FormData();
    body.append('c_post_id', submission.post);
    body.append('c_author_name', submission.author);
    body.append('c_comment', submission.comment);
    return this.http.post<CommentReply>(PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=quillon_comment', body);
  }
}
