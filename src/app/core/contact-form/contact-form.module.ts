import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { HeaderLogoModule } from '../../elements/header-logo/header-logo.module';
import { ContactFormPage } from './contact-form.page';

const routes: Routes = [{ path: '', component: ContactFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), IonContent, IonHeader, IonToolbar, HeaderLogoModule],
  declarations: [ContactFormPage],
})
export class ContactFormPageModule {}
