import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref, IonSkeletonText, IonSpinner } from '@ionic/angular';

import { MediumPostSkeletonComponent } from '../core/skeleton/medium-post-skeleton/medium-post-skeleton.component';
import { SmallPostSkeletonComponent } from '../core/skeleton/small-post-skeleton/small-post-skeleton.component';
import { ElementsModule } from '../elements/elements.module';
import { MediumPostComponent } from '../elements/medium-post/medium-post.component';
import { MenuComponent } from '../elements/menu/menu.component';
import { SliderComponent } from '../elements/slider/slider.component';
import { SmallPostComponent } from '../elements/small-post/small-post.component';
import { registerSwiper } from '../helpers/swiper';
import { PipesModule } from '../pipes/pipes.module';
import { AdsPostsComponent } from './ads-posts/ads-posts.component';
import { HomePage } from './home.page';
import { PopularPostsComponent } from './popular-posts/popular-posts.component';

/**
 * Loaded with the app, not on demand: the root module takes it in, and the route table opens `HomePage` directly
 * (a module with its own child routes taken in at the root would add those routes to the root table).
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    PipesModule,
    ElementsModule,
    RouterLink,
    RouterLinkActive,
    IonRouterLinkWithHref,
    IonIcon,
    IonContent,
    IonSkeletonText,
    IonSpinner,
  ],
  declarations: [
    HomePage,
    MenuComponent,
    SmallPostComponent,
    MediumPostComponent,
    SliderComponent,
    SmallPostSkeletonComponent,
    MediumPostSkeletonComponent,
    PopularPostsComponent,
    AdsPostsComponent,
  ],
  exports: [MenuComponent],
})
export class HomePageModule {
  constructor() {
    registerSwiper();
  }
}
