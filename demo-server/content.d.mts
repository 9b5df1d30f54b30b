// Types of what browser tests import from the demo content (the module itself is plain JavaScript).

/** Posts per listing page. */
export const PAGE_SIZE: number;
/** The message of a listing page past the last one. */
export const NO_MORE_POSTS: string;
/** The message of a listing with no posts at all (an empty category, an unknown id). */
export const NOTHING_FOUND: string;

export const ARTICLE_WITH_COMMENTS: number;
export const ARTICLE_WITHOUT_COMMENTS: number;
export const ARTICLE_COUNT_DIFFERS: number;
export const ARTICLE_EMPTY_COUNT: number;
export const ARTICLE_PADDED_COUNT: number;
export const COMMENT_PENDING_POST: number;
export const COMMENT_PENDING_STATUS: string;

export const TAB_CATEGORIES: number[];
export const ONE_PAGE_CATEGORY: number;
export const FULL_PAGE_CATEGORY: number;
export const EMPTY_CATEGORY: number;
export const PAGED_AUTHORS: number[];
export const PAGED_TAGS: number[];

export const SEARCH_WORDS: {
  hebrew: string;
  latin: string;
  festival: string;
  emptyTitle: string;
  emptyDate: string;
  noMatch: string[];
};
export const SEARCH_ENTITY_TITLE: number;
export const SEARCH_LONG_EXCERPT: number;
export const SEARCH_EMPTY_TITLE: number;
export const SEARCH_EMPTY_DATE: number;
export const FIXTURE_POST_IDS: number[];
export const ALL_POST_IDS: number[];
