import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../../elements/header-logo/header-logo.module';
import { SinglePostPage } from './single-post.page';

const routes: Routes = [{ path: '', component: SinglePostPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [SinglePostPage],
})
export class SinglePostPageModule {}
