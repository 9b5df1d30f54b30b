import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonToolbar } from '@ionic/angular';

import { ServerHtmlDirective } from '../directives/server-html.directive';
import { SpinnerNamesDirective } from '../directives/spinner-names.directive';
import { registerSwiper } from '../helpers/swiper';
import { PipesModule } from '../pipes/pipes.module';
import { FooterBannerComponent } from './footer-banner/footer-banner.component';
import { HeaderBannerComponent } from './header-banner/header-banner.component';
import { HeaderLogoModule } from './header-logo/header-logo.module';
import { LargePostComponent } from './large-post/large-post.component';
import { LateElementsModule } from './late-elements';
import { MorvaneBannerComponent } from './morvane-banner/morvane-banner.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { WeatherComponent } from './weather/weather.component';

const ELEMENTS = [
  LargePostComponent,
  WeatherComponent,
  HeaderBannerComponent,
  MorvaneBannerComponent,
  FooterBannerComponent,
  PageHeaderComponent,
];

/** The parts every page may show: the large card, the header weather widget and the three banner strips. */
@NgModule({
  imports: [
    LateElementsModule,
    PipesModule,
    RouterLink,
    IonIcon,
    IonToolbar,
    HeaderLogoModule,
    ServerHtmlDirective,
    SpinnerNamesDirective,
  ],
  declarations: ELEMENTS,
  exports: [...ELEMENTS, LateElementsModule, PipesModule, HeaderLogoModule, ServerHtmlDirective, SpinnerNamesDirective],
})
export class ElementsModule {
  constructor() {
    registerSwiper();
  }
}
