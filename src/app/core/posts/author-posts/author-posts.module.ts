import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, IonToolbar } from '@ionic/angular';

import { ElementsModule } from '../../../elements/elements.module';
import { AuthorPostsPage } from './author-posts.page';

const routes: Routes = [{ path: '', component: AuthorPostsPage }];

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
  ],
  declarations: [AuthorPostsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AuthorPostsPageModule {}
