import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../../elements/header-logo/header-logo.module';
import { CategoryPostsPage } from './category-posts.page';

/** Part of the first load, like the home module: the route table opens `CategoryPostsPage` directly. */
@NgModule({
  imports: [IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [CategoryPostsPage],
})
export class CategoryPostsPageModule {}
