import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../../elements/header-logo/header-logo.module';
import { AuthorPostsPage } from './author-posts.page';

const routes: Routes = [{ path: '', component: AuthorPostsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [AuthorPostsPage],
})
export class AuthorPostsPageModule {}
