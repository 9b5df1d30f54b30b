import { HomeFeed } from '../models/home-feed';
import { Post } from '../models/post';
import { PostCategory } from '../models/post-category';
import { entriesOf, recordId } from '../helpers/records';

/** The categories whose lists become the home screen's blocks, in this order. */
export const HOME_CATEGORY_IDS = [5, 25, 3, 11, 12, 29, 43, 16, 35] as const;

/** One block: the list of its category, or absent when the feed lacks it. */
export type HomeBlock = Post[] | undefined;

/**
 * A list of exactly six loses one entry: the first promoted one ("1", as text) among its first five, or else its
 * fifth. Other lengths are shown whole. The list is shortened in place.
 */
export function trimList(list: Post[]): void {
  if (list.length !== 6) return;
  const promoted = list.slice(0, 5).findIndex((post) => post?.paid_article === '1');
  list.splice(promoted >= 0 ? promoted : 4, 1);
}

/** The nine blocks of a feed; a feed the page cannot read gives nine absent blocks. */
export function homeBlocks(feed: HomeFeed | undefined): HomeBlock[] {
  const posts = feed?.posts;
  const lists = typeof posts === 'object' && posts !== null ? posts : {};
  for (const list of Object.values(lists)) {
    if (Array.isArray(list)) trimList(list);
  }
  return HOME_CATEGORY_IDS.map((id) => {
    const list = lists[String(id)];
    return Array.isArray(list) ? list : undefined;
  });
}

/** A block's title and link come from its first post's first category, whichever that is. */
export function blockCategory(block: HomeBlock): PostCategory | undefined {
  const category = block?.[0]?.categories?.[0];
  return category && typeof category === 'object' ? category : undefined;
}

/** One block as the page draws it: the posts it can show, and its heading's title and category id. */
export interface BlockView {
  posts: Post[];
  title?: { name: unknown; id: string | null };
}

export function blockView(block: HomeBlock): BlockView {
  const posts = entriesOf<Post>(block);
  const category = block && blockCategory(posts);
  return { posts, title: category && { name: category.name, id: recordId(category.cat_ID) } };
}
