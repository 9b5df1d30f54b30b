/*
 * Loads the home feed and keeps what the screen shows of it: the blocks, the loading placeholders
 * and the reload button. A load first empties the blocks, then a reply fills them, and the next
 * render sets the performance mark and releases the work that waits for the first screen. Pulling
 * or pressing reload starts a load of its own and also signals the app-wide refresh subject, which
 * this page listens to itself in order to close the pull. Subscriptions end with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { noop } from 'rxjs';

import { LOGO_URL, STRIPE_URL } from '../helpers/addresses';
import { categoryAddress } from '../helpers/app-addresses';
import { firstScreenShown } from '../helpers/first-screen';
import { FEED_SHOWN_MARK } from '../helpers/performance-marks.mjs';
import { HomeFeed } from '../models/home-feed';
import { Query } from '../models/query';
import { NotificationService } from '../services/notification.service';
import { PostsService } from '../services/posts.service';
import { RefreshEvent, RefreshService } from '../services/refresh.service';
import { TabsService } from '../services/tabs.service';
import { HomeBlock, blockView, homeBlocks } from './home-feed';
import { listKey } from '../helpers/records';

/** How long a pull stays open before the app-wide reload goes out and closes it. */
export const PULL_MS = 1000;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home-box.scss', 'home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnInit {
  readonly listKey = listKey;
  private readonly menu = inject(MenuController);
  private readonly postsService = inject(PostsService);
  private readonly router = inject(Router);
  private readonly refresh = inject(RefreshService);
  private readonly notifications = inject(NotificationService);
  private readonly tabs = inject(TabsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly categoriesWithPosts = signal<HomeBlock[]>([]);
  /**
   * False from the start of a load until its reply arrives; a failed load leaves it false.
   */
  readonly hideSkelton = signal(false);
  readonly showErrorReload = signal(false);
  readonly data = signal<HomeFeed | undefined>(undefined);

  readonly logoUrl = LOGO_URL;
  readonly stripeUrl = STRIPE_URL;
  /** The blocks as drawn: unusable posts skipped, titles linked only by a usable id. */
  readonly blocks = computed(() => this.categoriesWithPosts().map(blockView));
  readonly skeletonGroups = [0, 1, 2, 3, 4];
  readonly smallSkeletons = [0, 1, 2, 3];

  ngOnInit(): void {
    this.get50LastPosts({});
    this.closeMenu();
    // Any failed request of the app, not only the feed's, offers the reload button: also one that failed before
    // this page existed, as the side menu's can at start-up.
    if (this.notifications.takeStartUpNotices()) this.showErrorReload.set(true);
    // The button stays up until a feed request succeeds, whichever request failed.
    this.notifications.$notificationData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showErrorReload.set(true));
    // The parameters are also emitted on subscribing, so this runs at start-up and again on each
    // later change.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.closeMenu();
      this.tabs.tabsSubj.next('2');
    });
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => completePull(event));
  }

  closeMenu(): void {
    this.menu.close('first');
  }

  openMenu(): void {
    this.menu.open('first');
  }

  openCategoryPosts(id: number | string): void {
    const address = categoryAddress(id);
    // An id that gives no address leaves the reader on this page.
    if (address) this.router.navigateByUrl(address);
  }

  doRefresh(event: RefreshEvent): void {
    this.get50LastPosts({});
    // The pull closes after this fixed wait, not when the feed arrives: with a reply that takes 3
    // s it closes at 1 s and the load goes on.
    setTimeout(() => this.refresh.$refreshSubject.next(event), PULL_MS);
  }

  reloadPage(): void {
    this.get50LastPosts({});
    // Sent without an event, as a button press has no pull control to close.
    this.refresh.$refreshSubject.next(undefined);
  }

  get50LastPosts(query: Query): void {
    // Emptied before the request, so the blocks of the previous feed are gone while the new one
    // loads.
    this.categoriesWithPosts.set([]);
    this.hideSkelton.set(false);
    this.postsService
      .getPostsOurApi(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const feed = reply?.data;
          // An unreadable reply keeps the previous feed in `data`, while the blocks below become
          // nine absent ones.
          if (typeof feed === 'object' && feed !== null) this.data.set(feed);
          // `homeBlocks` shortens the lists in place, so the feed held in `data` has the trimmed
          // lists too.
          this.categoriesWithPosts.set(homeBlocks(feed));
          this.hideSkelton.set(true);
          this.showErrorReload.set(false);
          // Waits until the blocks are in the document. The injector is passed because this
          // callback runs outside an injection context, where `afterNextRender` would throw.
          afterNextRender(
            () => {
              performance.mark(FEED_SHOWN_MARK);
              firstScreenShown();
            },
            { injector: this.injector },
          );
        },
        error: noop,
      });
  }
}

/** Closes the pull-to-refresh control a reload signal carries; a signal without one has nothing to close. */
function completePull(event: RefreshEvent | undefined): void {
  const control = event?.target;
  if (control && typeof control.complete === 'function') control.complete();
}
