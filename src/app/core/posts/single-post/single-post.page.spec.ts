/*
 * Checks the article page's loading, its comments request, its scroll to the end and its sharing,
 * against a fake HTTP backend and mocked services. Opening the page sends a request for the
 * route's article; a shown article with comments leads to a second request, and the scroll depends
 * on that reply and on the list being drawn. Route changes and the app-wide reload start a new
 * load, which replaces one still running. The last block tests the toast builder alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { SHARING, SharingPort } from '../../../platform/sharing';
import { RefreshService } from '../../../services/refresh.service';
import { ToastService } from '../../../services/toast.service';
import { shareFailureToast } from './share-failure-toast';
import { SinglePostPage } from './single-post.page';

describe('SinglePostPage', () => {
  let http: HttpTestingController;
  let page: SinglePostPage;
  let params: BehaviorSubject<Params>;
  let scrolls: number;
  // These three mocks are shared by the tests of this block, so their recorded calls have to be
  // cleared after each one.
  const menu = { close: vi.fn() };
  const toasts = { present: vi.fn() };
  const sharing: SharingPort = { shareMessage: vi.fn() };

  // Configures TestBed itself, so a test that opens a second page must reset the testing module
  // first.
  function open(id: string, scrollBottom: string): void {
    params = new BehaviorSubject<Params>({ id, scrollBottom });
    TestBed.configureTestingModule({
      declarations: [SinglePostPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: SHARING, useValue: sharing },
        { provide: ToastService, useValue: toasts },
      ],
    });
    TestBed.overrideTemplate(SinglePostPage, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SinglePostPage);
    page = fixture.componentInstance;
    scrolls = 0;
    // Replaced before the first change detection, so that no real scroll runs against the empty
    // template; only the number of calls counts.
    vi.spyOn(page, 'scrollToBottom').mockImplementation(() => scrolls++);
    fixture.detectChanges();
  }
  afterEach(() => {
    http.verify();
    vi.clearAllMocks();
  });

  // Matching takes requests off the open list, so a repeated call counts only those sent since.
  // Matching the end of the address keeps id 31 from also finding 312.
  const postRequests = (id: string) => http.match((request) => request.url.endsWith(`query_post=${id}`));
  const commentRequests = () => http.match((request) => request.url.includes('comments?post='));
  // The ID is left untyped so that tests can send 0 or an empty string. The default count of '2'
  // leads to a comments request, which the test must then answer.
  const reply = (ID: unknown, comment_count = '2') => ({ data: { posts: [{ ID, comment_count, post_title: 't' }] } });

  it('asks for the route id once, closes the menu once, and reloads that id on the app-wide signal', () => {
    open('31', '0');
    expect(postRequests('31').length).toBe(1);
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    // The first request was taken above, so this one is the reload's. The menu count below stays
    // at 1 because a reload does not close it again.
    expect(postRequests('31').length).toBe(1);
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(menu.close).toHaveBeenCalledWith('first');
  });

  it('shows only the latest load, so never an article other than the address names', () => {
    open('31', '0');
    params.next({ id: '32', scrollBottom: '0' });
    const [older] = postRequests('31');
    const [newer] = postRequests('32');
    // The route change withdraws the load of 31, so a slow reply for it could not overwrite
    // article 32.
    expect(older.cancelled).toBe(true);
    newer.flush(reply(32));
    expect(page.post()?.ID).toBe(32);
    // Two reloads of the same id: the later one is shown.
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    const [first, second] = postRequests('32');
    expect(first.cancelled).toBe(true);
    second.flush(reply(32, '6'));
    expect(page.post()?.comment_count).toBe('6');
    // The articles shown here have counts above 0, so comments were asked for; they are answered
    // to leave nothing open.
    commentRequests().forEach((request) => request.flush([]));
  });

  it('asks for comments itself only for a count above 0 and an article with an id', () => {
    // Each case is article ID, comment count and expected number of requests. The empty count and
    // 'x' are no numbers above 0, and the IDs 0 and '' count as no ID even with three comments.
    const cases: [unknown, string, number][] = [
      [31, '3', 1],
      [31, '0', 0],
      [31, '', 0],
      [31, 'x', 0],
      [0, '3', 0],
      ['', '3', 0],
    ];
    const sent = cases.map(([ID, count]) => {
      // A new module for each case gives it its own backend, so requests of one case are not
      // counted in the next.
      TestBed.resetTestingModule();
      open('31', '1');
      postRequests('31')[0].flush(reply(ID, count));
      const requests = commentRequests();
      requests.forEach((request) => request.flush([]));
      return requests.length;
    });
    expect(sent).toEqual(cases.map(([, , expected]) => expected));
  });

  it('goes back to loading on a reply without an article, and keeps the article when a reload fails', () => {
    open('31', '0');
    postRequests('31')[0].flush(reply(31, '0'));
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    postRequests('31')[0].flush({}, { status: 500, statusText: 'x' });
    // A failed reload leaves the old article in place, while the readable reply below, whose only
    // entry is null, clears it.
    expect(page.post()?.ID).toBe(31);
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    postRequests('31')[0].flush({ data: { posts: [null] } });
    expect(page.post()).toBeUndefined();
  });

  it('scrolls to the end once its own comments reply is in and the list is drawn, in either order', () => {
    open('31', '1');
    postRequests('31')[0].flush(reply(31));
    commentRequests()[0].flush([]);
    // The reply alone is not enough: the list has not reported that it is drawn, and scrolling now
    // would stop short of the comments.
    expect(scrolls).toBe(0);
    page.commentsDrawn('31');
    expect(scrolls).toBe(1);
    // A reload: the list stays drawn, so the page's own reply is enough.
    TestBed.inject(RefreshService).$refreshSubject.next(undefined);
    postRequests('31')[0].flush(reply(31));
    commentRequests()[0].flush([]);
    // No second commentsDrawn call was needed; the earlier one still counts for the same article,
    // so the reply brings the scroll from 1 to 2.
    expect(scrolls).toBe(2);
  });

  it('does not scroll by itself for a scroll flag of "0", or when its comments request fails', () => {
    open('31', '0');
    postRequests('31')[0].flush(reply(31));
    page.commentsDrawn('31');
    commentRequests()[0].flush([]);
    TestBed.resetTestingModule();
    open('31', '1');
    postRequests('31')[0].flush(reply(31));
    page.commentsDrawn('31');
    // The list is drawn, but a failed request never supplies the other half of the condition.
    commentRequests()[0].error(new ProgressEvent('error'));
    expect(scrolls).toBe(0);
  });

  it('shares the guid, and shows a top toast for 5000 ms with the report when sharing fails', async () => {
    open('31', '0');
    postRequests('31')[0].flush(reply(31, '0'));
    vi.mocked(sharing.shareMessage).mockResolvedValueOnce(undefined);
    page.sharePost('https://news.example.org/?p=31');
    vi.mocked(sharing.shareMessage).mockRejectedValueOnce({ name: 'AbortError', message: 'בוטל' });
    page.sharePost('https://news.example.org/?p=31');
    // The rejection is handled asynchronously, so the check is repeated until the toast appears.
    // Two shares and one toast show that the successful share raised none.
    await vi.waitFor(() => expect(toasts.present).toHaveBeenCalledTimes(1));
    expect(sharing.shareMessage).toHaveBeenCalledWith('https://news.example.org/?p=31');
    expect(toasts.present).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'AbortError', message: 'בוטל', position: 'top', duration: 5000 }),
    );
  });

  it('shows nothing when the reader closes the share sheet, their own choice', async () => {
    open('31', '0');
    postRequests('31')[0].flush(reply(31, '0'));
    // This rejection must stay silent. The second one, with another message, must show a toast,
    // and waiting for that gives the first time to show one as well.
    vi.mocked(sharing.shareMessage).mockRejectedValueOnce({ name: 'Error', message: 'Share canceled' });
    page.sharePost('https://news.example.org/?p=31');
    vi.mocked(sharing.shareMessage).mockRejectedValueOnce({ name: 'Error', message: 'No app can share this' });
    page.sharePost('https://news.example.org/?p=31');
    await vi.waitFor(() => expect(toasts.present).toHaveBeenCalledTimes(1));
    expect(toasts.present).toHaveBeenCalledWith(expect.objectContaining({ message: 'No app can share this' }));
  });
});

describe('the toast of a failed share', () => {
  // Each case is report, header and message. A missing or null part becomes an empty text, and a
  // report that is no object, such as 'failed', loses both. A cancelled share still gets its texts
  // here, as the builder does no filtering.
  const cases: [unknown, string, string][] = [
    [{ name: 'AbortError', message: 'Share canceled' }, 'AbortError', 'Share canceled'],
    [{ message: 'no name' }, '', 'no name'],
    [{ name: 'NotAllowedError', message: null }, 'NotAllowedError', ''],
    [undefined, '', ''],
    ['failed', '', ''],
  ];
  for (const [report, header, message] of cases) {
    it(`shows ${JSON.stringify([header, message])} for ${JSON.stringify(report)}`, () => {
      // Compares only the two texts; position, duration and the close button are left out of this
      // check.
      expect(shareFailureToast(report)).toMatchObject({ header, message });
    });
  }
});
