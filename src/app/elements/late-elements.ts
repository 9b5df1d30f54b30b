/* eslint-disable @angular-eslint/directive-selector -- each directive stands for a custom element, by its tag name */
import { Directive, NgModule, output } from '@angular/core';

import { defineInfiniteScroll } from '../helpers/infinite-scroll';
import { defineRefresher } from '../helpers/refresher';
import type { RefreshEvent } from '../services/refresh.service';

/*
 * Custom elements the app defines itself, late, when their code has loaded: the slides control of the slider, the
 * banner strips and the forecast (see helpers/swiper.ts), and the pull-to-refresh and infinite-scroll controls (see
 * helpers/refresher.ts and helpers/infinite-scroll.ts). Declared here, once, so that templates know them by name,
 * while any other unknown element, a misspelt one included, fails the build. They take plain attributes only, read
 * when the element upgrades. The two controls have their code loaded by the first one drawn, and their events come
 * out typed, under names of their own (an output named as the element's own event would be heard twice).
 */

@Directive({ selector: 'swiper-container' })
export class SwiperContainerElement {}

@Directive({ selector: 'swiper-slide' })
export class SwiperSlideElement {}

/** `(refresh)`: the reader pulled far enough; the control spins until the event's `target.complete()`. */
@Directive({ selector: 'ion-refresher', host: { '(ionRefresh)': 'refresh.emit($event)' } })
export class RefresherElement {
  readonly refresh = output<RefreshEvent>();

  constructor() {
    defineRefresher();
  }
}

@Directive({ selector: 'ion-refresher-content' })
export class RefresherContentElement {}

/** `(nearEnd)`: the reader scrolled near the end; the control shows its loading row until `target.complete()`. */
@Directive({ selector: 'ion-infinite-scroll', host: { '(ionInfinite)': 'nearEnd.emit($event)' } })
export class InfiniteScrollElement {
  readonly nearEnd = output<RefreshEvent>();

  constructor() {
    defineInfiniteScroll();
  }
}

@Directive({ selector: 'ion-infinite-scroll-content' })
export class InfiniteScrollContentElement {}

const LATE_ELEMENTS = [
  SwiperContainerElement,
  SwiperSlideElement,
  RefresherElement,
  RefresherContentElement,
  InfiniteScrollElement,
  InfiniteScrollContentElement,
];

@NgModule({
  imports: LATE_ELEMENTS,
  exports: LATE_ELEMENTS,
})
export class LateElementsModule {}
