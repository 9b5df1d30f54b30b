// The performance marks the app sets and the benchmarks (bench/) wait for and time. Plain JavaScript, so that
// the benchmarks import it under Node as the app's build does (its types are in performance-marks.d.mts).

/** Set each time a home feed's blocks are on screen. */
export const FEED_SHOWN_MARK = 'home-feed-shown';
/** Set each time an article's title and body are on screen. */
export const ARTICLE_SHOWN_MARK = 'article-shown';
/** Set each time a listing's first page or a further page is wholly on screen. */
export const LISTING_SHOWN_MARK = 'listing-page-shown';
