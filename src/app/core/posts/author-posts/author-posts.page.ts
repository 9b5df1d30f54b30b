/*
 * Lists one author's posts by giving a PagedListing its request and its reload channel; the base
 * class starts the listing and hands it pulls and reloads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PostsService } from '../../../services/posts.service';
import { RefreshService } from '../../../services/refresh.service';
import { ListingWithReloadPage } from '../listing-with-reload.page';
import { PagedListing } from '../paged-listing';

/** The posts of one author, page by page. */
@Component({
  selector: 'app-author-posts',
  templateUrl: '../listing-with-reload.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AuthorPostsPage extends ListingWithReloadPage {
  private readonly postsService = inject(PostsService);

  /**
   * Pulls go out on the channel too, so each living author page reloads its own id. inject() works
   * here because field initializers run in an injection context.
   */
  readonly paging = new PagedListing({
    request: (id, query) => this.postsService.getPostsByAuthorIdAndPage(id, query),
    channel: inject(RefreshService).$refreshAutorPosts,
    pullThroughChannel: true,
    errorState: true,
  });
  /** The listing on screen. */
  readonly author = this.paging.listing;

  get authorID(): string | undefined {
    return this.paging.routeId;
  }

  getPostsByAuthor(id: string): void {
    this.paging.getFirstPage(id);
  }
}
