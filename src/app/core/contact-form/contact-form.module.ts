/*
 * Serves the report form at the empty path of its lazy route and declares the page together with
 * the directive that ties toolkit fields to form controls.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref, IonSelectOption } from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { ContactFormPage } from './contact-form.page';
import { ToolkitFieldDirective, defineToolkitFields } from './toolkit-field.directive';

const routes: Routes = [{ path: '', component: ContactFormPage }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    ElementsModule,
    RouterLink,
    IonContent,
    IonIcon,
    IonRouterLinkWithHref,
    IonSelectOption,
  ],
  declarations: [ContactFormPage, ToolkitFieldDirective],
})
export class ContactFormPageModule {
  /**
   * The router creates this module before it shows the page, so the field elements are defined by
   * the time the form is rendered.
   */
  constructor() {
    defineToolkitFields();
  }
}
