import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SinglePost } from '../../models/single-post';

/** Text fields of a REST record are HTML text; anything else (a missing object, a number) shows nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The article address of a result, or null when its id is not a plain whole number. */
export function searchResultLink(id: unknown): (string | number)[] | null {
  const usable =
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
  // From the root, outside the tab bar: the article's back step then returns to the search.
  return usable ? ['/posts', id as string | number, 0] : null;
}

/** One search result: its title (opening the article), its date and a short excerpt. */
@Component({
  selector: 'app-search-post',
  templateUrl: 'search-post.component.html',
  styleUrl: 'search-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchPostComponent {
  readonly inputPost = input<SinglePost>();

  readonly title = computed(() => textOf(this.inputPost()?.title?.rendered));
  readonly date = computed(() => textOf(this.inputPost()?.date));
  readonly content = computed(() => textOf(this.inputPost()?.content?.rendered));
  readonly link = computed(() => searchResultLink(this.inputPost()?.id));
}
