/*
 * Shows the shared banner strip for the top placement: the base class loads the list, keeps
 * entries matching this placement and starts the slides.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BannerStrip } from '../banner-strip/banner-strip';

/** The sponsor strip under a page's toolbar: bare images. */
@Component({
  selector: 'app-header-banner',
  templateUrl: 'header-banner.component.html',
  styleUrl: '../banner-strip/banner-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderBannerComponent extends BannerStrip {
  protected readonly placement = 'Top Banner';
}
