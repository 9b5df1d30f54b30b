import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { defineInfiniteScroll } from '../../../helpers/infinite-scroll';
import { RefreshEvent } from '../../../services/refresh.service';
import { PagedListing } from '../paged-listing';

/** The body of a listing page: the reload button in the error state, the skeleton, one card per post, the scroll. */
@Component({
  selector: 'app-listing-posts',
  templateUrl: 'listing-posts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListingPostsComponent {
  readonly paging = input.required<PagedListing>();

  constructor() {
    defineInfiniteScroll();
  }

  /** The infinite scroll fired; its event's target is the scroll, which the listing completes. */
  loadMore(event: Event): void {
    this.paging().loadeMore(event as Event & RefreshEvent);
  }
}
