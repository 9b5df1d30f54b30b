import { recordId } from './records';

/**
 * Every address of the app's own screens is built here, and only here. An id that is no usable id (absent, empty,
 * not a whole number) gives null: whatever it belongs to gets no link.
 */

export const HOME_ADDRESS = '/tabs/home';
export const WEATHER_ADDRESS = '/tabs/weather';
export const CONTACT_FORM_ADDRESS = '/tabs/contact-form';

/** The article under the tab bar, at its top ("0") or scrolled to its comments ("1"). */
export function articleAddress(id: unknown, scrollBottom: '0' | '1' = '0'): string | null {
  const usable = recordId(id);
  return usable && `/tabs/posts/${usable}/${scrollBottom}`;
}

/** The article outside the tab bar, at its top: where search results lead, so its back step returns to the search. */
export function articleOutsideTabsAddress(id: unknown): string | null {
  const usable = recordId(id);
  return usable && `/posts/${usable}/0`;
}

export function categoryAddress(id: unknown): string | null {
  const usable = recordId(id);
  return usable && `/tabs/categories/${usable}`;
}

export function authorAddress(id: unknown): string | null {
  const usable = recordId(id);
  return usable && `/tabs/author-posts/${usable}`;
}

export function tagAddress(id: unknown): string | null {
  const usable = recordId(id);
  return usable && `/tabs/tag-posts/${usable}`;
}

/**
 * The search page for a text, as router commands: the text is one segment exactly as typed (blanks, an empty text,
 * even a "/" or a "?"), which the router encodes itself.
 */
export function searchCommands(text: string): string[] {
  return ['/tabs', 'search', text];
}

/**
 * The article an alert opens, from its two address parts, or null when they name none: only "posts" with a post id
 * leads to a page.
 */
export function alertAddress(firstPart: unknown, secondPart: unknown): string | null {
  return firstPart === 'posts' && typeof secondPart === 'string' ? articleAddress(secondPart) : null;
}
