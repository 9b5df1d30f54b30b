/*
 * Lazily loaded module that shows AuthorPostsPage at its empty path; the `id` parameter belongs to
 * the parent path 'author-posts/:id'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagedListingModule } from '../paged-listing.module';
import { AuthorPostsPage } from './author-posts.page';

const routes: Routes = [{ path: '', component: AuthorPostsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PagedListingModule],
  declarations: [AuthorPostsPage],
})
export class AuthorPostsPageModule {}
