import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref } from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { SkeletonModule } from '../skeleton/skeleton.module';
import { ListingPostsComponent } from './listing-posts/listing-posts.component';

/** What the category, author and tag pages are drawn with: their header, refresher, banners, cards and scroll. */
const LISTING_PAGE_PARTS = [ElementsModule, RouterLink, IonContent, IonIcon, IonRouterLinkWithHref];

@NgModule({
  imports: [...LISTING_PAGE_PARTS, SkeletonModule],
  declarations: [ListingPostsComponent],
  exports: [...LISTING_PAGE_PARTS, ListingPostsComponent],
})
export class PagedListingModule {}
