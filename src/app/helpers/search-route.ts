import { UrlMatchResult, UrlSegment } from '@angular/router';

/**
 * `search/:text` where the text may be empty: the router drops an empty last segment, so "search" alone
 * opens the search page too, with `text` the empty text.
 */
export function searchMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments[0]?.path !== 'search' || segments.length > 2) return null;
  return { consumed: segments, posParams: { text: segments[1] ?? new UrlSegment('', {}) } };
}
