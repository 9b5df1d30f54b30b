/*
 * Bundles the article page with its skeleton and comment components and registers it as a child
 * route, so a parent route can load them together. The declared components can use one another and
 * whatever is imported here in their templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref, IonSkeletonText } from '@ionic/angular';

import { CommentFormComponent } from '../../../elements/comments/comment-form.component';
import { CommentsComponent } from '../../../elements/comments/comments.component';
import { SingleCommentComponent } from '../../../elements/comments/single-comment.component';
import { ElementsModule } from '../../../elements/elements.module';
import { SingleSkeletonComponent } from '../../skeleton/single-skeleton/single-skeleton.component';
import { SinglePostPage } from './single-post.page';

/**
 * The empty path adds no segment of its own. Angular lets such a route inherit its parent's
 * parameters, which is how the page can read the id from the address.
 */
const routes: Routes = [{ path: '', component: SinglePostPage }];

/** The article page; the comment form's forms code loads with it, not with the first screen. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    ElementsModule,
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonIcon,
    IonRouterLinkWithHref,
    IonSkeletonText,
  ],
  declarations: [
    SinglePostPage,
    SingleSkeletonComponent,
    CommentsComponent,
    SingleCommentComponent,
    CommentFormComponent,
  ],
})
export class SinglePostPageModule {}
