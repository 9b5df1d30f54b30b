import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { STRIPE_URL } from '../../helpers/addresses';
import { articleAddress, tagAddress } from '../../helpers/app-addresses';
import { entriesOf, listKey } from '../../helpers/records';
import { textOf } from '../../helpers/text-of';
import { plainText } from '../../pipes/plain-text.pipe';
import { HomeFeed } from '../../models/home-feed';

export type BoxTab = 'last_posts' | 'popular_posts' | 'most_commented' | 'tags';

/** The home box with four tabs: latest, popular, comments and tags, all from the home feed. */
@Component({
  selector: 'app-popular-posts',
  templateUrl: 'popular-posts.component.html',
  styleUrls: ['../home-box.scss', 'popular-posts.component.scss'],
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopularPostsComponent {
  readonly listKey = listKey;
  readonly posts = input<HomeFeed>();

  readonly stripeUrl = STRIPE_URL;
  readonly tabs: { key: BoxTab; label: string }[] = [
    { key: 'last_posts', label: 'אחרונים' },
    { key: 'popular_posts', label: 'פופולרים' },
    { key: 'most_commented', label: 'תגובות' },
    { key: 'tags', label: 'תגיות' },
  ];
  /** The visible panel; it survives a new feed. */
  readonly selected = signal<BoxTab>('last_posts');

  readonly lastPosts = computed(() => listOf(this.posts(), 'last_posts'));
  readonly popularPosts = computed(() => listOf(this.posts(), 'popular_posts'));
  /** Texts as a reader reads them, and whether the row has any: one without is named for assistive technology. */
  readonly mostCommented = computed(() =>
    listOf(this.posts(), 'most_commented').map((entry) => {
      const row = { author: plainText(entry.author), date: plainText(entry.date), content: textOf(entry.content) };
      return {
        ...row,
        named: !!(row.author || row.date || plainText(row.content)),
        link: articleAddress(entry.post_id),
      };
    }),
  );
  readonly tags = computed(() =>
    listOf(this.posts(), 'tags').map((tag) => {
      const name = textOf(tag.name);
      return { name, named: plainText(name) !== '', link: tagAddress(tag.term_id) };
    }),
  );

  open(key: BoxTab): void {
    this.selected.set(key);
  }
}

/** The usable entries of a list of the feed; nothing when the feed lacks it or sends something else. */
function listOf<K extends BoxTab>(feed: HomeFeed | undefined, key: K): HomeFeed[K] {
  return entriesOf(feed?.[key]) as HomeFeed[K];
}
