/*
 * Derives the list of promoted posts from the feed handed in through `posts`. The computed list
 * follows each new feed and is empty while there is no feed or when its `adv` is not an array.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { STRIPE_URL } from '../../helpers/addresses';
import { entriesOf, listKey } from '../../helpers/records';
import { HomeFeed } from '../../models/home-feed';
import { Post } from '../../models/post';

/** The promoted posts of the home feed, as small cards. */
@Component({
  selector: 'app-ads-posts',
  templateUrl: 'ads-posts.component.html',
  styleUrl: '../home-box.scss',
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdsPostsComponent {
  readonly listKey = listKey;
  readonly posts = input<HomeFeed>();

  readonly stripeUrl = STRIPE_URL;

  readonly adv = computed(() => entriesOf<Post>(this.posts()?.adv));
}
