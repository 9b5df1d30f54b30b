/*
 * Fetches the featured posts into a signal and runs a swiper on the slides element. Loading starts
 * at initialisation and repeats on each refresh event; the swiper is set up with its scrollbar
 * once the view exists, and `startSwiper` is called again after each reply has been rendered.
 * Opening a slide goes through the router.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { noop } from 'rxjs';

import { articleAddress } from '../../helpers/app-addresses';
import { entriesOf, listKey } from '../../helpers/records';
import { startSwiper } from '../../helpers/swiper';
import { Post } from '../../models/post';
import { RefreshService } from '../../services/refresh.service';
import { SliderService } from '../../services/slider.service';

/** The featured posts, swiped by hand; reloads with the home screen. */
@Component({
  selector: 'app-slider',
  templateUrl: 'slider.component.html',
  styleUrl: 'slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SliderComponent implements OnInit, AfterViewInit {
  readonly listKey = listKey;
  private readonly sliderService = inject(SliderService);
  private readonly refresh = inject(RefreshService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /**
   * Reading a required view query before the view exists throws, so it is read in
   * `ngAfterViewInit` and in the after-render callback.
   */
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  readonly posts = signal<Post[]>([]);

  ngOnInit(): void {
    this.loadSliderPosts();
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loadSliderPosts());
  }

  ngAfterViewInit(): void {
    startSwiper(this.slides().nativeElement, ({ Scrollbar, scrollbarStyles }) => ({
      modules: [Scrollbar],
      scrollbar: { hide: false },
      injectStyles: [scrollbarStyles],
    }));
  }

  /**
   * A failed request is dropped silently, so the slides already shown stay.
   */
  loadSliderPosts(): void {
    this.sliderService
      .getPostsForSlider()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A fresh copy of the reply's list, without entries that are no post.
          this.posts.set(entriesOf<Post>(reply?.data?.posts));
          // Waits until the new posts are in the DOM. The reply arrives outside an injection
          // context, so the injector has to be passed explicitly.
          afterNextRender(() => startSwiper(this.slides().nativeElement, () => ({})), { injector: this.injector });
        },
        error: noop,
      });
  }

  /**
   * The id 7 leads to `/tabs/posts/7/0`; an unusable id gives null and nothing happens.
   */
  logInfo(id: unknown): void {
    const address = articleAddress(id);
    if (address) this.router.navigateByUrl(address);
  }

  /** A slide whose post has no usable id has nothing to open. */
  readonly opens = (post: Post): boolean => articleAddress(post.ID) !== null;
}
