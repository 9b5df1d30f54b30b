import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonRouterLinkWithHref, IonToolbar } from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { SearchPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchPage }];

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
  declarations: [SearchPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchPageModule {}
