import { computed, Signal } from '@angular/core';

import { articleAddress, authorAddress } from '../helpers/app-addresses';
import { Post } from '../models/post';
import { imageAddress } from '../pipes/image-address.pipe';
import { plainText } from '../pipes/plain-text.pipe';

/**
 * What a card shows of one post, worked out once per post: its texts as a reader reads them, its image and its
 * links. A field that is missing, empty or of the wrong kind gives nothing; no usable id, no link.
 */
export interface PostCard {
  /** `/tabs/posts/<ID>/0`, or null. */
  article: string | null;
  /** `/tabs/author-posts/<post_author>`, or null. */
  author: string | null;
  /** The title as a reader reads it; it names the card's image link. */
  title: string;
  authorName: string;
  date: string;
  /** The thumbnail's address, or null for no image. */
  image: string | null;
}

export function postCard(post: Signal<Post | undefined>): Signal<PostCard> {
  return computed(() => {
    const current = post();
    return {
      article: articleAddress(current?.ID),
      author: authorAddress(current?.post_author),
      title: plainText(current?.post_title),
      authorName: shownText(current?.author_name),
      date: shownText(current?.post_date),
      image: imageAddress(current?.thumbnail),
    };
  });
}

/** A detail as a card shows it: a text as a reader reads it, a number in decimal; zero and anything else, nothing. */
export function shownText(value: unknown): string {
  return value === 0 ? '' : plainText(value);
}
