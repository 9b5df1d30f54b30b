// Types of performance-marks.mjs.

export const FEED_SHOWN_MARK: 'home-feed-shown';
export const ARTICLE_SHOWN_MARK: 'article-shown';
/**
 * Each literal type must match the string in performance-marks.mjs.
 */
export const LISTING_SHOWN_MARK: 'listing-page-shown';
