import { MostCommentedEntry } from './most-commented-entry';
import { Post } from './post';
import { TagEntry } from './tag-entry';

/** `data` of `home_posts`. */
export interface HomeFeed {
  /** Keyed by category id as decimal text. */
  posts: Record<string, Post[]>;
  last_posts: Post[];
  popular_posts: Post[];
  most_commented: MostCommentedEntry[];
  tags: TagEntry[];
  adv: Post[];
}
