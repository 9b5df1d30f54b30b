import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BannerStrip } from '../banner-strip/banner-strip';

/** The strip that closes a page's content: banners in cards, then the publisher's rights notice. */
@Component({
  selector: 'app-footer-banner',
  templateUrl: '../banner-strip/carded-banners.html',
  styleUrl: '../banner-strip/banner-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FooterBannerComponent extends BannerStrip {
  protected readonly placement = 'Bottom Banner';
  override readonly rightsBar = true;
}
