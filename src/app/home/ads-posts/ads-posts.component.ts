import { Component, Input } from '@angular/core';

import { STRIPE_URL } from '../../helpers/addresses';
import { HomeFeed } from '../../models/home-feed';
import { Post } from '../../models/post';

/** The promoted posts of the home feed, as small cards. */
@Component({
  selector: 'app-ads-posts',
  templateUrl: 'ads-posts.component.html',
  styleUrl: '../home-box.scss',
  standalone: false,
})
export class AdsPostsComponent {
  @Input() posts?: HomeFeed;

  readonly stripeUrl = STRIPE_URL;

  get adv(): Post[] {
    const list = this.posts?.adv;
    return Array.isArray(list) ? list : [];
  }
}
