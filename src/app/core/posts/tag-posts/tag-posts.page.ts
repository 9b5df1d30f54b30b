/*
 * Supplies the tag-specific part of a paged listing: requests go to the tag service, and reloads
 * arrive on `$refreshTagPosts`. The page keeps no list or id of its own; both are read through
 * `paging`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RefreshService } from '../../../services/refresh.service';
import { TagService } from '../../../services/tag.service';
import { ListingWithReloadPage } from '../listing-with-reload.page';
import { PagedListing } from '../paged-listing';

/** The posts that carry one tag, page by page. */
@Component({
  selector: 'app-tag-posts',
  templateUrl: '../listing-with-reload.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TagPostsPage extends ListingWithReloadPage {
  private readonly tagService = inject(TagService);

  /**
   * Built in a field initialiser because `PagedListing` and the `inject` below need the injection
   * context.
   */
  readonly paging = new PagedListing({
    request: (id, query) => this.tagService.getPostsByTagId(id, query),
    channel: inject(RefreshService).$refreshTagPosts,
    pullThroughChannel: true,
    errorState: true,
  });
  /** The listing on screen. */
  readonly tag = this.paging.listing;

  get tagID(): string | undefined {
    return this.paging.routeId;
  }

  getPostsByTag(id: string): void {
    this.paging.getFirstPage(id);
  }
}
