import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { noop } from 'rxjs';

import { externalLink } from '../../helpers/external-link';
import { plainText } from '../../pipes/plain-text.pipe';
import { startSwiper } from '../../helpers/swiper';
import { BannerItem, BannerPlacement } from '../../models/banner-item';
import { BannersService } from '../../services/banners.service';

/**
 * What the three sponsor strips share: each asks for the banner list itself and keeps the entries of its own
 * placement, compared exactly, in server order, as self-advancing slides.
 */
@Directive()
export abstract class BannerStrip implements OnInit, AfterViewInit {
  private readonly bannersService = inject(BannersService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  protected abstract readonly placement: BannerPlacement;

  readonly banners = signal<BannerItem[]>([]);
  /** The footer strip closes with the publisher's rights notice, whatever the banner list holds. */
  readonly rightsBar: boolean = false;
  readonly slideOptsOne = { initialSlide: 0, slidesPerView: 1, autoplay: true };
  readonly link = externalLink;
  /** The banner's image says nothing to assistive technology, so its link carries the sponsor's name. */
  readonly linkName = (banner: BannerItem): string => plainText(banner.post_title) || 'מודעה של נותן חסות';

  ngOnInit(): void {
    this.loadBanners();
  }

  ngAfterViewInit(): void {
    startSwiper(this.slides().nativeElement, ({ Autoplay }) => ({ ...this.slideOptsOne, modules: [Autoplay] }));
  }

  loadBanners(): void {
    this.banners.set([]);
    this.bannersService
      .getBanners()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const posts = reply?.data?.posts;
          if (!Array.isArray(posts)) return;
          this.banners.set(posts.filter((banner) => banner?.quillon_banners === this.placement));
          // Let the slides control pick up the new slides once they are drawn.
          afterNextRender(() => startSwiper(this.slides().nativeElement, () => ({})), { injector: this.injector });
        },
        error: noop,
      });
  }
}
