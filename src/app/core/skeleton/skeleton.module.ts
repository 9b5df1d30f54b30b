import { NgModule } from '@angular/core';
import { IonIcon, IonSkeletonText, IonSpinner } from '@ionic/angular';

import { CategoryPostsSkeletonComponent } from './category-posts-skeleton/category-posts-skeleton.component';

/** The listings' loading card, for the category, author and tag pages. */
@NgModule({
  imports: [IonIcon, IonSkeletonText, IonSpinner],
  declarations: [CategoryPostsSkeletonComponent],
  exports: [CategoryPostsSkeletonComponent],
})
export class SkeletonModule {}
