import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { RefreshEvent } from '../../services/refresh.service';
import { PagedListing } from './paged-listing';

/**
 * What the author and tag pages share (template `listing-with-reload.page.html`): a back arrow, a pull and a reload
 * button that go out on the page kind's own channel, and the error state after any notice.
 */
@Directive()
export abstract class ListingWithReloadPage implements OnInit {
  private readonly nav = inject(NavController);
  abstract readonly paging: PagedListing;

  ngOnInit(): void {
    this.paging.start();
  }

  doRefresh(event: RefreshEvent): void {
    this.paging.pull(event);
  }

  reloadPage(): void {
    this.paging.reloadPage();
  }

  navBack(): void {
    this.nav.back();
  }
}
