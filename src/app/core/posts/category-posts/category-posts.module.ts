import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, IonToolbar } from '@ionic/angular';

import { ElementsModule } from '../../../elements/elements.module';
import { CategoryPostsPage } from './category-posts.page';

/** Part of the first load, like the home module: the route table opens `CategoryPostsPage` directly. */
@NgModule({
  imports: [ElementsModule, RouterLink, IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, IonToolbar],
  declarations: [CategoryPostsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CategoryPostsPageModule {}
