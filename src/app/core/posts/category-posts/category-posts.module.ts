import { NgModule } from '@angular/core';

import { PagedListingModule } from '../paged-listing.module';
import { CategoryPostsPage } from './category-posts.page';

/** Loaded with the app, like the home module: the route table opens `CategoryPostsPage` directly. */
@NgModule({
  imports: [PagedListingModule],
  declarations: [CategoryPostsPage],
})
export class CategoryPostsPageModule {}
