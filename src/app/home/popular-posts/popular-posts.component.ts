import { Component, Input } from '@angular/core';

import { STRIPE_URL } from '../../helpers/addresses';
import { HomeFeed } from '../../models/home-feed';

export type BoxTab = 'last_posts' | 'popular_posts' | 'most_commented' | 'tags';

/** The home box with four tabs: latest, popular, comments and tags, all from the home feed. */
@Component({
  selector: 'app-popular-posts',
  templateUrl: 'popular-posts.component.html',
  styleUrls: ['../home-box.scss', 'popular-posts.component.scss'],
  standalone: false,
})
export class PopularPostsComponent {
  @Input() posts?: HomeFeed;

  readonly stripeUrl = STRIPE_URL;
  readonly tabs: { key: BoxTab; label: string }[] = [
    { key: 'last_posts', label: 'אחרונים' },
    { key: 'popular_posts', label: 'פופולרים' },
    { key: 'most_commented', label: 'תגובות' },
    { key: 'tags', label: 'תגיות' },
  ];
  /** The visible panel; it survives a new feed. */
  selected: BoxTab = 'last_posts';

  open(key: BoxTab): void {
    this.selected = key;
  }

  /** A list of the feed, or nothing when the feed lacks it or sends something else. */
  listOf<K extends BoxTab>(key: K): NonNullable<HomeFeed[K]> | [] {
    const list = this.posts?.[key];
    return Array.isArray(list) ? (list as NonNullable<HomeFeed[K]>) : [];
  }
}
