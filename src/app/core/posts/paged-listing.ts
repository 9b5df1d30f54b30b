import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { Observable, Subject, delay, finalize, tap, timer } from 'rxjs';

import { LatestRequest } from '../../helpers/latest-request';
import { entriesOf } from '../../helpers/records';
import { Post } from '../../models/post';
import { Query } from '../../models/query';
import { RecordsData } from '../../models/records-data';
import { ThemeApiResponse } from '../../models/theme-api-response';
import { NotificationService } from '../../services/notification.service';
import { RefreshEvent, RefreshSignal } from '../../services/refresh.service';
import { ToastService } from '../../services/toast.service';

/** A follow-up page is appended this long after its reply. */
export const APPEND_MS = 1500;
/** A pull's refresher is closed this long after the first page's reply. */
export const PULL_CLOSE_MS = 1000;
/** How long the server's note on a follow-up page stays at the top. */
export const MESSAGE_MS = 2000;

/** The listing on screen: the `data` of the latest first page, the id it was asked for, and every post shown. */
export type Listing = Record<string, unknown> & { id: string; postsArr: Post[] };

export type ListingReply = ThemeApiResponse<RecordsData>;
export type ListingRequest = (id: string, query: Query) => Observable<ListingReply>;

/** What tells the category, author and tag listings apart. */
export interface ListingRules {
  /** Asks for one page of the listing of an id. */
  request: ListingRequest;
  /** Every value reloads page 1 of the latest route id. */
  channel: Subject<RefreshSignal>;
  /**
   * True where a pull and the reload button go out on `channel` (so every living page of the kind reloads); false
   * where a pull reloads this page alone.
   */
  pullThroughChannel: boolean;
  /** True where any notice of the app switches the refresher for the reload button. */
  errorState: boolean;
  /** Told the id after every first page that is put on screen. */
  firstPageShown?: (id: string) => void;
}

/**
 * The paged loading the three listing pages share: page 1 at each opening and reload, each further page when the
 * infinite scroll fires, appended after a pause; the skeleton until a first page holds a post; the refresher closed
 * after the reply; the server's note on further pages as a short toast.
 *
 * Created in a page's field initialiser (it injects what it needs) and started from the page's `ngOnInit`.
 */
export class PagedListing {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly notifications = inject(NotificationService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly listing = signal<Listing | undefined>(undefined);
  /** True once a first page held a post: the skeleton goes for good. */
  readonly hidden = signal(false);
  /** The error state: after any notice, until a first page holds a post. */
  readonly showErrorReload = signal(false);

  /** The server page last asked for. */
  page = 1;
  /** The id of the latest route parameters. */
  routeId: string | undefined;
  /** The latest pull's event; kept, so every later first page closes that refresher again. */
  currentEvent: RefreshEvent | undefined;
  /** The latest follow-up reply, until its posts are appended. */
  lastRes: ListingReply | undefined;

  /** Only the latest first page is shown. */
  private readonly firstPage = new LatestRequest(this.destroyRef);
  /** A further page on its way; a first page put on screen withdraws it, since it belongs to no list shown any more. */
  private readonly furtherPage = new LatestRequest(this.destroyRef);

  constructor(private readonly rules: ListingRules) {}

  /** Listens to the route parameters, the reload channel and, with an error state, the notices, for the page's life. */
  start(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ id }) => {
      this.routeId = id;
      this.getFirstPage(id);
      this.closeMenu();
    });
    this.rules.channel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.reloadRouteId());
    if (this.rules.errorState) {
      this.notifications.$notificationData
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.showErrorReload.set(true));
    }
  }

  getFirstPage(id: string): void {
    this.page = 1;
    this.firstPage.send(this.rules.request(id, { paged: 1 }), {
      next: (reply) => {
        this.furtherPage.cancel();
        const data = reply?.data;
        const posts = postsOf(reply);
        this.listing.set({ ...(isObject(data) ? data : {}), id, postsArr: posts });
        if (posts.length > 0) {
          this.hidden.set(true);
          this.showErrorReload.set(false);
        }
        const pull = this.currentEvent;
        if (pull) this.after(PULL_CLOSE_MS, () => complete(pull));
        this.rules.firstPageShown?.(id);
      },
      // The interceptor reports the failure; a pull waiting for this page must not stay open.
      error: () => {
        if (this.currentEvent) complete(this.currentEvent);
      },
    });
  }

  /** The infinite scroll fired: the next page of the listing on screen, appended a while after its reply. */
  loadeMore(event: RefreshEvent): void {
    const listing = this.listing();
    // Before a first page there is nothing to page through.
    if (!listing) {
      complete(event);
      return;
    }
    const requested = ++this.page;
    const request = this.rules.request(listing.id, { paged: requested }).pipe(
      tap((reply) => {
        const message = reply?.message;
        if (typeof message === 'string' && message) this.presentToast(message);
        this.lastRes = reply;
      }),
      delay(APPEND_MS),
      // However it ends (appended, failed, or withdrawn by a new first page), the scroll's loading ends too.
      finalize(() => complete(event)),
    );
    this.furtherPage.send(request, {
      next: (reply) => {
        const posts = postsOf(reply);
        if (posts.length === 0) return;
        this.listing.update((current) => current && { ...current, postsArr: [...current.postsArr, ...posts] });
      },
      // The same page is asked for again on the next scroll, unless a reload has started over since.
      error: () => {
        if (this.page === requested) this.page = requested - 1;
      },
    });
  }

  /** A pull on the refresher: its event is kept, then the page (or, through the channel, every page of the kind) reloads. */
  pull(event: RefreshEvent): void {
    this.currentEvent = event;
    if (this.rules.pullThroughChannel) this.rules.channel.next(event);
    else this.reloadRouteId();
  }

  /** The reload button: every living page of the kind reloads. */
  reloadPage(): void {
    this.rules.channel.next(undefined);
  }

  closeMenu(): void {
    this.menu.close('first');
  }

  presentToast(text: string): void {
    this.toasts.present({ message: text, position: 'top', duration: MESSAGE_MS });
  }

  private reloadRouteId(): void {
    if (this.routeId !== undefined) this.getFirstPage(this.routeId);
  }

  private after(ms: number, then: () => void): void {
    timer(ms).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(then);
  }
}

/** The posts of a reply; entries that are no record are skipped. */
function postsOf(reply: ListingReply | undefined): Post[] {
  return entriesOf<Post>(reply?.data?.posts);
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** Ends a refresher's or an infinite scroll's loading state. */
function complete(event: RefreshEvent): void {
  const control = event?.target;
  if (control && typeof control.complete === 'function') control.complete();
}
