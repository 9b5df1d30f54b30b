import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../elements/header-logo/header-logo.module';
import { SearchPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
