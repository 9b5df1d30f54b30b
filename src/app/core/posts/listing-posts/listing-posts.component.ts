import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { LISTING_SHOWN_MARK } from '../../../helpers/performance-marks.mjs';
import { Post } from '../../../models/post';
import { RefreshEvent } from '../../../services/refresh.service';
import { PagedListing } from '../paged-listing';

/**
 * Cards drawn per frame. A page of ten large cards drawn at once is one long task on a slow phone, which stalls
 * the reader's scrolling; a few per frame keep each task short, and the page is complete a few frames later.
 */
export const CARDS_PER_FRAME = 2;

/** The body of a listing page: the reload button in the error state, the skeleton, one card per post, the scroll. */
@Component({
  selector: 'app-listing-posts',
  templateUrl: 'listing-posts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListingPostsComponent {
  readonly paging = input.required<PagedListing>();

  private readonly injector = inject(Injector);
  /** How many of the listing's posts have cards so far. */
  private readonly drawn = signal(0);
  readonly drawnPosts = computed(() => this.paging().listing()?.postsArr.slice(0, this.drawn()) ?? []);

  /** The list the drawn cards belong to, and the frame that draws the next ones. */
  private drawing: Post[] = [];
  private frame: number | undefined;

  constructor() {
    effect(() => {
      // Nothing to draw (and no mark) before a first page has come.
      const posts = this.paging().listing()?.postsArr;
      if (posts) untracked(() => this.draw(posts));
    });
    inject(DestroyRef).onDestroy(() => this.cancelFrame());
  }

  /** The infinite scroll fired; its event's target is the scroll, which the listing completes. */
  loadMore(event: RefreshEvent): void {
    this.paging().loadeMore(event);
  }

  /** Keeps the cards already drawn when the list only grew (a further page); a replaced list is drawn anew. */
  private draw(posts: Post[]): void {
    const kept = this.drawing.slice(0, this.drawn());
    const grown = kept.every((post, i) => posts[i] === post);
    this.drawing = posts;
    this.cancelFrame();
    this.drawn.set(grown ? kept.length : 0);
    this.drawNext();
  }

  private drawNext(): void {
    const next = Math.min(this.drawn() + CARDS_PER_FRAME, this.drawing.length);
    this.drawn.set(next);
    if (next < this.drawing.length) {
      this.frame = requestAnimationFrame(() => this.drawNext());
      return;
    }
    this.frame = undefined;
    // Set once the whole list is on screen; benchmarks read it.
    afterNextRender(() => performance.mark(LISTING_SHOWN_MARK), { injector: this.injector });
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
