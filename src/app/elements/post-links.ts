import { computed, Signal } from '@angular/core';

import { recordId } from '../helpers/records';
import { Post } from '../models/post';
import { plainText } from '../pipes/plain-text.pipe';

/** What a card links to, worked out once per post: no usable id, no link. */
export interface PostLinks {
  /** `/tabs/posts/<ID>/0`, or null. */
  article: string | null;
  /** `/tabs/author-posts/<post_author>`, or null. */
  author: string | null;
  /** The title as a reader reads it; it names the card's image link. */
  title: string;
}

export function postLinks(post: Signal<Post | undefined>): Signal<PostLinks> {
  return computed(() => {
    const current = post();
    const id = recordId(current?.ID);
    const author = recordId(current?.post_author);
    return {
      article: id && `/tabs/posts/${id}/0`,
      author: author && `/tabs/author-posts/${author}`,
      title: plainText(current?.post_title),
    };
  });
}
