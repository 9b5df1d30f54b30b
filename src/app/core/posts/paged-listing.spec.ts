/*
 * Runs the shared paging through the category, author and tag page classes, with a fake HTTP
 * backend and a fake clock in place of server and time. Opening a page starts its first request; a
 * test then answers requests by hand, moves the clock past the append or close delay, and reads
 * the page's signals. Events are plain objects whose complete spy shows when a refresher or scroll
 * was released. A request nobody answers fails the test at the end, so the order of sending,
 * answering and advancing matters throughout.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../../services/notification.service';
import { RefreshService, RefreshSignal } from '../../services/refresh.service';
import { TabsService } from '../../services/tabs.service';
import { ToastService } from '../../services/toast.service';
import { AuthorPostsPage } from './author-posts/author-posts.page';
import { CategoryPostsPage } from './category-posts/category-posts.page';
import { APPEND_MS, PULL_CLOSE_MS, PagedListing } from './paged-listing';
import { TagPostsPage } from './tag-posts/tag-posts.page';

const BASE = environment.SERVER_BASE;
/**
 * The proxy takes the target address after its own question mark, so a finished address holds two:
 * this one, and the one before paged.
 */
const ACTION = `${BASE}proxy/miniProxy.php?${BASE}wp-content/themes/Corvella%20Child/ajax.php`;

type ListingPage = CategoryPostsPage | AuthorPostsPage | TagPostsPage;

/** A reply of `get_records` with posts of these ids. */
const reply = (ids: number[], message?: string) => ({ message, data: { posts: ids.map((ID) => ({ ID })) } });
/** A refresher's or an infinite scroll's event, counting how often it was completed. */
const control = () => {
  // A new spy for each event, so a test with several pulls or scrolls can tell which one was
  // completed.
  const complete = vi.fn();
  return { target: { complete } };
};

describe('paged listing', () => {
  let http: HttpTestingController;
  let toasts: { present: ReturnType<typeof vi.fn> };
  let menu: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  // Tab ids in the order they were sent. The subscription is made before a page opens, so the
  // first highlight is caught too.
  let highlights: (string | number)[];
  /** The parameters of the page created next. */
  let params: BehaviorSubject<Params>;

  beforeEach(() => {
    // The fake clock must be in place before a page starts a timer; otherwise the append and close
    // delays would run in real time and advancing would not move them.
    vi.useFakeTimers();
    toasts = { present: vi.fn().mockResolvedValue(undefined) };
    menu = { open: vi.fn(), close: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [CategoryPostsPage, AuthorPostsPage, TagPostsPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, because params is still unassigned when the module is configured. Each
            // page reads the subject that open has just made; a plain property would hold
            // undefined.
            get params() {
              return params;
            },
          },
        },
      ],
    });
    // Empty templates keep child components and Ionic elements out, so the tests call the page
    // methods directly. This has to come before the first inject, after which TestBed refuses
    // overrides.
    for (const page of [CategoryPostsPage, AuthorPostsPage, TagPostsPage]) TestBed.overrideTemplate(page, '');
    http = TestBed.inject(HttpTestingController);
    highlights = [];
    TestBed.inject(TabsService).tabsSubj.subscribe((value) => highlights.push(value));
  });
  afterEach(() => {
    // Fails a test that leaves a request neither matched nor answered. That is why some tests end
    // by answering a page 1 they check nothing about.
    http.verify();
    vi.useRealTimers();
  });

  /** Opens a listing page on a route whose parameters can change later. */
  function open<T extends ListingPage>(page: Type<T>, id: string) {
    // A BehaviorSubject hands its id over on subscription, as a route does, and next on it later
    // imitates moving to another id while the page lives.
    params = new BehaviorSubject<Params>({ id });
    const fixture: ComponentFixture<T> = TestBed.createComponent(page);
    // The first change detection runs ngOnInit, which starts the paging, so the request for page 1
    // is already pending when open returns.
    fixture.detectChanges();
    return { page: fixture.componentInstance, paging: fixture.componentInstance.paging, params, fixture };
  }

  // Matching takes requests off the backend's open list, so a second call sees only newer ones.
  // Cancelled requests that were not taken before are returned as well.
  const pending = () => http.match(() => true);
  /** The one pending request, answered with `body`. */
  const answer = (body: object | null) => only().flush(body);
  /** Checks that the one pending request's address holds `part`, then answers it. */
  const answerAt = (part: string, body: object | null) => {
    const request = only();
    expect(request.request.url).toContain(part);
    request.flush(body);
  };
  // Fails on none as well as on two, so each use also proves that no extra request was sent.
  const only = (): TestRequest => {
    const requests = pending();
    expect(requests.length).toBe(1);
    return requests[0];
  };
  // Undefined until a first page has come, which tells that state from a list that is shown but
  // empty.
  const shownIds = (paging: PagedListing) => paging.listing()?.postsArr.map((post) => post.ID);
  const notice = () =>
    TestBed.inject(NotificationService).$notificationData.next({
      type: NotificationType.ERROR,
      date: new Date(),
      text: '500:  - ',
    });

  describe('asks the server for', () => {
    // Each case is name, page, route id and expected filter. In the tag case the space becomes %20
    // and the ampersand %26; left bare, the ampersand would end the parameter after "a b".
    const cases: [string, Type<ListingPage>, string, string][] = [
      ['a category', CategoryPostsPage, '5', 'category=5'],
      ['an author', AuthorPostsPage, '7', 'author=7'],
      ['a tag, its id encoded', TagPostsPage, 'a b&c', 'tag__in=a%20b%26c'],
    ];
    for (const [name, page, id, filter] of cases) {
      it(`${name}: page 1 on opening, then 2 and 3 as the reader scrolls`, () => {
        const { paging } = open(page, id);
        // A string given to expectOne must equal the whole address, so this fixes the order of the
        // parameters too, not just their values.
        const address = (n: number) => `${ACTION}?paged=${n}&api_action=get_records&${filter}`;
        http.expectOne(address(1)).flush(reply([1]));
        for (const n of [2, 3]) {
          paging.loadeMore(control());
          http.expectOne(address(n)).flush(reply([n]));
          // Lets the pause run out so this page's posts are appended before the next scroll is
          // fired.
          vi.advanceTimersByTime(APPEND_MS);
        }
        expect(shownIds(paging)).toEqual([1, 2, 3]);
      });
    }
  });

  it('shows the skeleton until a first page, ignores its message, and skips entries that are no post', () => {
    const { page, paging } = open(CategoryPostsPage, '5');
    expect([paging.hidden(), page.category()]).toEqual([false, undefined]);
    // Of four entries, null and 'x' are no records and drop out, leaving ids 1 and 2. The message
    // is ignored because only the loadeMore path hands one to the toast.
    answer({ message: 'לא מוצג', data: { posts: [{ ID: 1 }, null, 'x', { ID: 2 }] } });
    expect(shownIds(paging)).toEqual([1, 2]);
    expect(page.category()?.id).toBe('5');
    expect(paging.hidden()).toBe(true);
    expect(toasts.present).not.toHaveBeenCalled();
  });

  it('shows a further page’s message at once for 2000 ms at the top, and its posts 1500 ms after the reply', () => {
    const { paging } = open(CategoryPostsPage, '5');
    answer(reply([1, 2]));
    const scroll = control();
    paging.loadeMore(scroll);
    answer(reply([3, 4], 'עוד כתבות'));
    // The toast is raised before the delay in the request's pipe, so it appears with no time
    // advanced.
    expect(toasts.present).toHaveBeenCalledExactlyOnceWith({ message: 'עוד כתבות', position: 'top', duration: 2000 });
    // At 1499 ms nothing has changed; one more millisecond appends the posts and completes the
    // scroll together.
    vi.advanceTimersByTime(APPEND_MS - 1);
    expect([shownIds(paging), scroll.target.complete.mock.calls.length]).toEqual([[1, 2], 0]);
    vi.advanceTimersByTime(1);
    expect([shownIds(paging), scroll.target.complete.mock.calls.length]).toEqual([[1, 2, 3, 4], 1]);
  });

  // The paging keeps no end-of-list mark. An empty reply counts as a success, so the page number
  // stays raised and goes 2, 3, 4 with one toast each.
  it('past the last page keeps asking for the next number and showing the message, appending nothing', () => {
    const { paging } = open(CategoryPostsPage, '5');
    answer(reply([1]));
    for (const n of [2, 3, 4]) {
      const scroll = control();
      paging.loadeMore(scroll);
      const request = only();
      expect(request.request.url).toContain(`?paged=${n}&`);
      request.flush({ message: 'אין פוסטים נוספים', data: { posts: [] } });
      vi.advanceTimersByTime(APPEND_MS);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    }
    expect(toasts.present).toHaveBeenCalledTimes(3);
    expect(shownIds(paging)).toEqual([1]);
  });

  it('after an empty first page, cards of a further page show under the skeleton until a first page holds a post', () => {
    const { paging } = open(CategoryPostsPage, '122');
    answer({ message: 'לא נמצאו פוסטים', data: { posts: [] } });
    // An empty list is still a listing, so the scroll below is not turned away as it would be
    // before page 1.
    expect([paging.hidden(), shownIds(paging)]).toEqual([false, []]);
    paging.loadeMore(control());
    answer(reply([5]));
    vi.advanceTimersByTime(APPEND_MS);
    // Post 5 is in the list, yet hidden stays false: a further page never touches that signal,
    // only a first page with a post does.
    expect([paging.hidden(), shownIds(paging)]).toEqual([false, [5]]);
    // Replies the page cannot read show an empty list and never bring the skeleton back once it has gone.
    paging.pull(control());
    answer(reply([6]));
    expect(paging.hidden()).toBe(true);
    // No data, no reply at all, and posts that are no array: each reads as zero posts, which
    // replaces the list but leaves hidden as it was.
    for (const unusable of [{}, null, { data: { posts: 'none' } }]) {
      paging.pull(control());
      answer(unusable);
      expect([paging.hidden(), shownIds(paging)]).toEqual([true, []]);
    }
  });

  it('a pull keeps the list until page 1 comes, closes 1000 ms after it, and paging starts over', () => {
    const { paging } = open(CategoryPostsPage, '5');
    const reloads: RefreshSignal[] = [];
    TestBed.inject(RefreshService).$refreshSubject.subscribe((value) => reloads.push(value));
    answer(reply([1]));
    paging.loadeMore(control());
    answer(reply([2]));
    vi.advanceTimersByTime(APPEND_MS);

    const pull = control();
    paging.pull(pull);
    // The pull itself clears nothing; the old posts stay until the reply replaces them in one
    // step.
    expect(shownIds(paging)).toEqual([1, 2]);
    const request = only();
    expect(request.request.url).toContain('?paged=1&');
    request.flush(reply([9]));
    expect(shownIds(paging)).toEqual([9]);
    // The close timer starts with the reply: still open after 999 ms, closed at 1000.
    vi.advanceTimersByTime(PULL_CLOSE_MS - 1);
    expect(pull.target.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    // The category page reloads by itself: it sends nothing on the app-wide channel.
    expect(reloads).toEqual([]);

    paging.loadeMore(control());
    // Page 2 was already fetched for the old list. The pull set the counter back to 1, so the next
    // scroll asks for 2 again, not 3.
    answerAt('?paged=2&', reply([]));
    vi.advanceTimersByTime(APPEND_MS);

    // The stored pull is closed again after any later first page, here the app-wide reload.
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    answer(reply([9]));
    vi.advanceTimersByTime(PULL_CLOSE_MS);
    expect(pull.target.complete).toHaveBeenCalledTimes(2);
  });

  it('a new id closes the menu, starts again at page 1 and lights its tab; the skeleton does not return', () => {
    const { paging, params } = open(CategoryPostsPage, '5');
    expect(menu.close).toHaveBeenCalledExactlyOnceWith('first');
    // Opening closes the menu at once, but the tab waits until a first page has been put on
    // screen.
    expect(highlights).toEqual([]);
    answer(reply([1]));
    expect(highlights).toEqual(['5']);
    paging.loadeMore(control());
    answer(reply([2]));
    vi.advanceTimersByTime(APPEND_MS);

    params.next({ id: '25' });
    expect(menu.close).toHaveBeenCalledTimes(2);
    // The new id has no posts yet, but hidden is never set back to false, so the previous cards
    // stay visible while page 1 loads.
    expect(paging.hidden()).toBe(true);
    const request = only();
    // The end anchor makes sure the filter is the new id and nothing follows it.
    expect(request.request.url).toMatch(/\?paged=1&api_action=get_records&category=25$/);
    request.flush(reply([30]));
    expect(shownIds(paging)).toEqual([30]);
    expect(highlights).toEqual(['5', '25']);
    // The app-wide reload is for the latest route id, and does not close the menu.
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    answerAt('category=25', reply([]));
    // The tab is lit again even though this reply held no post: the callback runs after any first
    // page shown, empty or not.
    expect(highlights).toEqual(['5', '25', '25']);
    expect(menu.close).toHaveBeenCalledTimes(2);
  });

  describe('when requests overlap or fail', () => {
    it('drops a further page whose list was replaced during its 1500 ms, or before its reply came', () => {
      const { paging } = open(CategoryPostsPage, '5');
      answer(reply([1]));
      const scroll = control();
      paging.loadeMore(scroll);
      // This reply has arrived and shown its toast, and now waits out its pause. The first page
      // answered below replaces the list in that time.
      answer(reply([2], 'עוד'));
      paging.pull(control());
      answer(reply([10]));
      vi.advanceTimersByTime(APPEND_MS);
      expect(shownIds(paging)).toEqual([10]);
      // The completion comes from the withdrawal itself, and advancing past the pause adds no
      // second one.
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);

      const late = control();
      paging.loadeMore(late);
      // Taken off the open list here so that its cancelled state can be read after the new page 1
      // is answered. The pull alone does not cancel it; the reply does.
      const [further] = pending();
      paging.pull(control());
      http.expectOne((request) => request.url.includes('?paged=1&')).flush(reply([20]));
      // The new list withdraws the further page of the old one, and the scroll's loading ends.
      expect(further.cancelled).toBe(true);
      expect(late.target.complete).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(APPEND_MS);
      expect(shownIds(paging)).toEqual([20]);
      // The one toast belongs to the first further page. The second was withdrawn before any
      // reply, so it had no message to show.
      expect(toasts.present).toHaveBeenCalledTimes(1);
    });

    it('shows only the latest first page, and only it lights a tab', () => {
      const { paging, params } = open(CategoryPostsPage, '5');
      params.next({ id: '25' });
      // Both requests come back in sending order, the cancelled one included.
      const [old, latest] = pending();
      expect(old.cancelled).toBe(true);
      latest.flush(reply([25]));
      expect(shownIds(paging)).toEqual([25]);
      expect(paging.listing()?.id).toBe('25');
      // Id 5 never reaches the list of highlights, because its first page was withdrawn before it
      // could be shown.
      expect(highlights).toEqual(['25']);
    });

    it('a failed further page ends the loading at once, and the next scroll asks for the same page', () => {
      const { paging } = open(CategoryPostsPage, '5');
      answer(reply([1]));
      const scroll = control();
      paging.loadeMore(scroll);
      // RxJS delay holds back values but not errors, so the scroll is released with no time
      // advanced.
      only().error(new ProgressEvent('error'));
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      paging.loadeMore(control());
      const retry = only();
      // The scroll raised the counter from 1 to 2 and the failure put it back to 1, so raising it
      // again gives 2. The failed status below goes the same way.
      expect(retry.request.url).toContain('?paged=2&');
      retry.flush({}, { status: 500, statusText: 'x' });
      paging.loadeMore(control());
      answerAt('?paged=2&', reply([2]));
      vi.advanceTimersByTime(APPEND_MS);
      expect(shownIds(paging)).toEqual([1, 2]);
    });

    it('a pull whose page 1 fails still closes its refresher, and the list stays', () => {
      const { paging } = open(CategoryPostsPage, '5');
      answer(reply([1]));
      const pull = control();
      paging.pull(pull);
      only().flush({ message: 'x', name: 'y' }, { status: 502, statusText: 'x' });
      // On failure the refresher closes straight away; the 1000 ms wait applies only after a
      // successful first page.
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
      expect(shownIds(paging)).toEqual([1]);
    });

    it('a scroll before page 1 has come asks for nothing and ends its loading', () => {
      const { paging } = open(CategoryPostsPage, '5');
      const scroll = control();
      paging.loadeMore(scroll);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      // Finding exactly one request here proves the early scroll sent none of its own.
      answer(reply([1]));
    });
  });

  // The filter serves twice, as the expected part of the address and as the mark to split it at.
  // The last entry names the property of RefreshService the page listens to.
  const channelPages: [string, Type<AuthorPostsPage | TagPostsPage>, 'author=' | 'tag__in=', keyof RefreshService][] = [
    ['author', AuthorPostsPage, 'author=', '$refreshAutorPosts'],
    ['tag', TagPostsPage, 'tag__in=', '$refreshTagPosts'],
  ];
  for (const [kind, page, filter, channel] of channelPages) {
    describe(`the ${kind} page`, () => {
      it('enters the error state on any notice and leaves it only with a first page that holds a post', () => {
        const { paging } = open(page, '2');
        expect(paging.showErrorReload()).toBe(false);
        notice();
        expect(paging.showErrorReload()).toBe(true);
        answer(reply([]));
        // The empty reply replaced the list but did not end the error state, since that needs at
        // least one post.
        expect(paging.showErrorReload()).toBe(true);
        paging.reloadPage();
        answer(reply([1]));
        expect(paging.showErrorReload()).toBe(false);
        notice();
        // A notice raises the flag again without touching the list: post 1 stays loaded beneath
        // the error state.
        expect([paging.showErrorReload(), shownIds(paging)]).toEqual([true, [1]]);
      });

      it('pulls and reloads through its own channel: every living page reloads its own id', () => {
        const sent: RefreshSignal[] = [];
        TestBed.inject(RefreshService)[channel].subscribe((value) => sent.push(value));
        const front = open(page, '2');
        // The second open assigns a new params subject, but the first page stays subscribed to its
        // own, so the two keep ids 2 and 4.
        const behind = open(page, '4');
        for (const request of pending()) request.flush(reply([1]));

        const pull = control();
        front.page.doRefresh(pull);
        expect(sent).toEqual([pull]);
        const reloads = pending();
        // Splitting at the filter leaves the id of each address. Sorting keeps the check free of
        // the order in which the pages reload.
        expect(reloads.map((request) => request.request.url.split(filter)[1]).sort()).toEqual(['2', '4']);
        for (const request of reloads) request.flush(reply([2]));
        vi.advanceTimersByTime(PULL_CLOSE_MS);
        // Both pages reloaded, but only the one that was pulled stored the event, so it is
        // completed once and not twice.
        expect(pull.target.complete).toHaveBeenCalledTimes(1);

        front.page.reloadPage();
        expect(sent).toEqual([pull, undefined]);
        for (const request of pending()) request.flush(reply([3]));

        // A page that has gone reloads no more, and the other pages' channels do not reach it.
        behind.fixture.destroy();
        TestBed.inject(RefreshService).$refreshSubject.next(undefined);
        expect(pending()).toEqual([]);
        front.page.reloadPage();
        // Exactly one request, for id 2, shows that the destroyed page no longer listens to the
        // shared channel.
        answerAt(`${filter}2`, reply([]));
        expect(highlights).toEqual([]);
      });
    });
  }

  it('the category page has no error state', () => {
    const { paging } = open(CategoryPostsPage, '5');
    notice();
    expect(paging.showErrorReload()).toBe(false);
    // The notice came while page 1 was still pending; answering it satisfies the check for open
    // requests.
    answer(reply([1]));
  });
});
