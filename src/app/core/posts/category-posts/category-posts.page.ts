/*
 * Lists one category's posts through a PagedListing that the page starts itself in ngOnInit. It
 * reloads on the app-wide channel, but its own pull stays on this page and is not sent there. It
 * has no error state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { PostsService } from '../../../services/posts.service';
import { RefreshEvent, RefreshService } from '../../../services/refresh.service';
import { TabsService } from '../../../services/tabs.service';
import { PagedListing } from '../paged-listing';

/** The posts of one category, page by page; it reloads with the home screen and lights its tab. */
@Component({
  selector: 'app-category-posts',
  templateUrl: 'category-posts.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoryPostsPage implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly postsService = inject(PostsService);
  private readonly tabs = inject(TabsService);

  readonly paging = new PagedListing({
    request: (id, query) => this.postsService.getPostsByCategoryIdAndPage(id, query),
    channel: inject(RefreshService).$refreshSubject,
    pullThroughChannel: false,
    errorState: false,
    // Runs again when the same id is reloaded, and also for an empty first page, so the tab is lit
    // each time. A reply overtaken by a newer first page does not get here.
    firstPageShown: (id) => this.tabs.tabsSubj.next(id),
  });
  /** The listing on screen. */
  readonly category = this.paging.listing;

  ngOnInit(): void {
    this.paging.start();
  }

  getPostsByCategory(id: string): void {
    this.paging.getFirstPage(id);
  }

  openMenu(): void {
    this.menu.open('first');
  }

  refreshPostsByCategory(event: RefreshEvent): void {
    this.paging.pull(event);
  }
}
