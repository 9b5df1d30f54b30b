import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { articleOutsideTabsAddress } from '../../helpers/app-addresses';
import { SinglePost } from '../../models/single-post';

/** Text fields of a REST record are HTML text; anything else (a missing object, a number) shows nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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
  /** From the root, outside the tab bar, so the article's back step returns to the search; no usable id, no link. */
  readonly link = computed(() => articleOutsideTabsAddress(this.inputPost()?.id));
}
