/*
 * Ties SearchPage to the empty path of whichever route mounts this module, and declares the search
 * card beside it so that the page's template can use both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonIcon, IonSpinner } from '@ionic/angular';

import { ElementsModule } from '../../elements/elements.module';
import { SearchPostComponent } from '../../elements/search-post/search-post.component';
import { SearchPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchPage }];

/** The search page and its result card, which no other page shows. */
@NgModule({
  imports: [RouterModule.forChild(routes), ElementsModule, IonContent, IonIcon, IonSpinner],
  declarations: [SearchPage, SearchPostComponent],
})
export class SearchPageModule {}
