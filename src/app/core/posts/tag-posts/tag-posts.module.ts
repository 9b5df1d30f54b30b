import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../../elements/header-logo/header-logo.module';
import { TagPostsPage } from './tag-posts.page';

const routes: Routes = [{ path: '', component: TagPostsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [TagPostsPage],
})
export class TagPostsPageModule {}
