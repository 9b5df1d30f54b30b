import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../elements/header-logo/header-logo.module';
import { WeatherPage } from './weather.page';

const routes: Routes = [{ path: '', component: WeatherPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [WeatherPage],
})
export class WeatherPageModule {}
