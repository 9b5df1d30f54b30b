import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BannerStrip } from '../banner-strip/banner-strip';

/** The publisher's strip at the top of a page's content: each banner in a card. */
@Component({
  selector: 'app-morvane-banner',
  templateUrl: '../banner-strip/carded-banners.html',
  styleUrl: '../banner-strip/banner-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MorvaneBannerComponent extends BannerStrip {
  protected readonly placement = 'Below NavBar';
}
