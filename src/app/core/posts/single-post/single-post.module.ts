import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonRouterLinkWithHref,
  IonToolbar,
  IonSkeletonText,
  IonSpinner,
} from '@ionic/angular';

import { SingleSkeletonComponent } from '../../skeleton/single-skeleton/single-skeleton.component';
import { ElementsModule } from '../../../elements/elements.module';
import { SinglePostPage } from './single-post.page';

const routes: Routes = [{ path: '', component: SinglePostPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    ElementsModule,
    RouterLink,
    IonContent,
    IonHeader,
    IonIcon,
    IonRouterLinkWithHref,
    IonToolbar,
    IonSkeletonText,
    IonSpinner,
  ],
  declarations: [SinglePostPage, SingleSkeletonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SinglePostPageModule {}
