/*
 * Drives the home page through its public methods and signals against a fake HTTP backend and fake
 * timers, with an empty template. The first group opens a fresh page before each test and records
 * the refresh signals and tab highlights it sends. The second builds its own page, because there a
 * notice has to be raised before the page exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { NotificationType } from '../models/notification-data';
import { NotificationService } from '../services/notification.service';
import { RefreshService, RefreshSignal } from '../services/refresh.service';
import { TabsService } from '../services/tabs.service';
import { HomePage, PULL_MS } from './home.page';

describe('HomePage', () => {
  let http: HttpTestingController;
  let page: HomePage;
  let signals: RefreshSignal[];
  let highlights: (string | number)[];
  const menu = { open: vi.fn(), close: vi.fn() };
  // Replays its current value as the real route does, so the page gets one set of params on
  // opening.
  const params = new BehaviorSubject({});

  beforeEach(() => {
    // Must come before the page is created, so that the timers it sets are the fake ones and the
    // tests need not wait.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MenuController, useValue: menu },
        { provide: ActivatedRoute, useValue: { params } },
      ],
    });
    TestBed.overrideTemplate(HomePage, '');
    http = TestBed.inject(HttpTestingController);
    signals = [];
    highlights = [];
    // Both listeners are attached before the page is created, so that nothing it sends while
    // opening is missed.
    TestBed.inject(RefreshService).$refreshSubject.subscribe((signal) => signals.push(signal));
    TestBed.inject(TabsService).tabsSubj.subscribe((value) => highlights.push(value));
    const fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // The menu mock is shared by the tests, so earlier calls are wiped here; only those from the
    // first change detection onwards count.
    menu.close.mockClear();
    fixture.detectChanges();
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so a load nobody expected shows up even where
    // no test counts it.
    http.verify();
    vi.useRealTimers();
  });

  // Matching takes the requests off the open list, so each call returns only those sent since the
  // call before.
  const feedRequests = () => http.match((request) => request.url.endsWith('api_action=home_posts'));
  const reply = { data: { posts: { '5': [{ ID: 1, paid_article: '', categories: [] }] } } };
  // Raises an error notice without failing any request: the page reacts to the notice itself,
  // whatever caused it.
  const fail = () =>
    TestBed.inject(NotificationService).$notificationData.next({
      type: NotificationType.ERROR,
      date: new Date(),
      text: '',
    });

  it('loads the feed once, closes the menu and greys the tabs on opening', () => {
    expect(feedRequests().length).toBe(1);
    expect(menu.close).toHaveBeenCalledWith('first');
    expect(highlights).toEqual(['2']);
    params.next({ again: 1 });
    expect(highlights).toEqual(['2', '2']);
  });

  it('shows the skeleton until a reply, then the nine blocks; any notice offers the reload button', () => {
    const [request] = feedRequests();
    expect([page.hideSkelton(), page.categoriesWithPosts().length]).toEqual([false, 0]);
    fail();
    expect(page.showErrorReload()).toBe(true);
    request.flush(reply);
    // The reply hides the reload button again, while a notice after it brings the button back and
    // leaves the nine blocks in place.
    expect([page.hideSkelton(), page.showErrorReload(), page.categoriesWithPosts().length]).toEqual([true, false, 9]);
    fail();
    expect([page.showErrorReload(), page.categoriesWithPosts().length]).toEqual([true, 9]);
  });

  it('keeps the last feed for the boxes while a new load is pending or fails', () => {
    feedRequests()[0].flush(reply);
    const kept = page.data();
    page.reloadPage();
    expect(page.categoriesWithPosts()).toEqual([]);
    expect(page.hideSkelton()).toBe(false);
    feedRequests()[0].flush({}, { status: 500, statusText: 'x' });
    // The same object, not an equal one: the failed load never touched `data`. The blocks were
    // emptied when the reload began, so the skeleton stays.
    expect(page.data()).toBe(kept);
    expect(page.hideSkelton()).toBe(false);
  });

  it('closes a pull 1000 ms after it, through the app-wide reload signal', () => {
    feedRequests()[0].flush(reply);
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    // The request goes out with the pull itself; only the signal and the closing of the pull wait
    // for the timer. The check after each test also shows that the page does not answer its own
    // signal with a second load.
    expect(feedRequests().length).toBe(1);
    vi.advanceTimersByTime(PULL_MS - 1);
    expect(signals).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(signals.length).toBe(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reloads at once from the reload button, with a signal that carries no pull', () => {
    feedRequests()[0].flush(reply);
    page.reloadPage();
    // One entry that is undefined: the signal was sent, but without a pull for a listener to
    // close.
    expect(signals).toEqual([undefined]);
    expect(feedRequests().length).toBe(1);
  });

  it('shows the reply that arrives last when loads overlap', () => {
    page.reloadPage();
    // Requests come in the order they were sent: the opening load, then the reload. The reload is
    // answered first, so the older request's reply arrives last and wins.
    const [first, second] = feedRequests();
    second.flush({ data: { posts: { '25': [{ ID: 2, categories: [] }] } } });
    first.flush(reply);
    expect(page.categoriesWithPosts()[0]?.[0]?.ID).toBe(1);
    // The later reply replaces the whole feed and is not merged into it, so category 25 from the
    // other reply is gone.
    expect(page.categoriesWithPosts()[1]).toBeUndefined();
  });
});

describe('HomePage at start-up', () => {
  it('offers the reload button for a notice raised before it existed, as a start-up request can', () => {
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MenuController, useValue: { open: vi.fn(), close: vi.fn() } },
        { provide: ActivatedRoute, useValue: { params: new BehaviorSubject({}) } },
      ],
    });
    TestBed.overrideTemplate(HomePage, '');
    const notices = TestBed.inject(NotificationService);
    // Nobody is subscribed through a page yet, so the service has to hold on to the notice until
    // one asks for it.
    notices.$notificationData.next({ type: NotificationType.ERROR, date: new Date(), text: '0:  - ' });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    expect(fixture.componentInstance.showErrorReload()).toBe(true);
    // The notices were taken: a second page does not see them again.
    expect(notices.takeStartUpNotices()).toBe(false);
    TestBed.inject(HttpTestingController).match(() => true);
  });
});
