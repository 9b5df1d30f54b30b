import { NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref } from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { WeatherPage } from './weather.page';

const routes: Routes = [{ path: '', component: WeatherPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), ElementsModule, RouterLink, IonContent, IonIcon, IonRouterLinkWithHref],
  declarations: [WeatherPage],
})
export class WeatherPageModule {}
