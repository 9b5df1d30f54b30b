/*
 * Declares TagPostsPage and routes the empty child path to it, so the full address comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagedListingModule } from '../paged-listing.module';
import { TagPostsPage } from './tag-posts.page';

const routes: Routes = [{ path: '', component: TagPostsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PagedListingModule],
  declarations: [TagPostsPage],
})
export class TagPostsPageModule {}
