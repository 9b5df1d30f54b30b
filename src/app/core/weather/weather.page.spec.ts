/*
 * Drives `WeatherPage` through the real `WeatherService`, with a test HTTP backend, fake timers
 * and route parameters the tests can send. `beforeEach` leaves the page initialised with its first
 * request still open. A test then takes requests with `pending`, answers them with `reply` and
 * starts a refresh with `pull`, moving the clock by hand to let the refresh go on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';

import { environment } from '../../../environments/environment';
import { Forecast } from '../../models/forecast';
import { TabsService } from '../../services/tabs.service';
import { WeatherService } from '../../services/weather.service';
import { PULL_MS, WeatherPage } from './weather.page';

/**
 * Matched as a whole, query included, so any change in the address the service builds leaves
 * `pending` empty.
 */
const FORECAST_URL =
  `${environment.SERVER_BASE}proxy/miniProxy.php?${environment.FORECAST_BASE}forecast/` +
  `${environment.API_KEY}/32.7996175,34.9817565?units=ca`;

describe('WeatherPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<WeatherPage>;
  let page: WeatherPage;
  let highlight: Mock<(value: string | number) => void>;
  let ask: MockInstance<WeatherService['getWeather']>;
  // One subject serves all the tests and keeps its last value, so a page created after `{ again: 1
  // }` was sent starts with those parameters.
  const params = new BehaviorSubject({});

  beforeEach(() => {
    // Must come before the page is created, so that its timers run on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [WeatherPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { params } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(WeatherPage, '');
    http = TestBed.inject(HttpTestingController);
    highlight = vi.fn<(value: string | number) => void>();
    // Subscribed before the page exists, so that the value sent during its start is recorded too.
    TestBed.inject(TabsService).tabsSubj.subscribe(highlight);
    // The spy still calls the real method, so the requests reach the test backend.
    ask = vi.spyOn(TestBed.inject(WeatherService), 'getWeather');
    fixture = TestBed.createComponent(WeatherPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    // Fails the test if a request was made that no `pending` call has taken.
    http.verify();
    vi.useRealTimers();
  });

  // Taking a request also removes it from the backend's open list, so a second call returns only
  // what was asked since.
  const pending = (): TestRequest[] => http.match(FORECAST_URL);
  // The extra `name` tells one reply from another when the shown forecast is compared.
  const reply = (name: string) =>
    ({ currently: { icon: 'rain', temperature: 1 }, hourly: { data: [] }, daily: { data: [] }, name }) as Forecast & {
      name: string;
    };
  // Acts as the refresher's event and returns its `complete` spy, so a test can see when the pull
  // is closed.
  const pull = () => {
    const complete = vi.fn();
    page.refreshWeather({ target: { complete } });
    return complete;
  };

  it('asks for the forecast first, then greys the tabs, and greys them again on new parameters', () => {
    // The call order numbers are shared by all mocks, so calls of two different ones can be
    // compared.
    expect(ask.mock.invocationCallOrder[0]).toBeLessThan(highlight.mock.invocationCallOrder[0]);
    expect(highlight.mock.calls).toEqual([['2']]);
    params.next({ again: 1 });
    expect(highlight.mock.calls).toEqual([['2'], ['2']]);
    expect(page.weather()).toBeUndefined();
    pending()[0].flush(reply('first'));
    expect(page.weather()).toEqual(reply('first'));
  });

  it('empties at once on a pull, asks again and closes the pull 1000 ms later, and shows the reply', () => {
    pending()[0].flush(reply('first'));
    const complete = pull();
    expect(page.weather()).toBeNull();
    // At 999 ms nothing may have happened yet; the last millisecond below triggers both the
    // request and `complete`.
    vi.advanceTimersByTime(PULL_MS - 1);
    expect(pending()).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const [request] = pending();
    expect(complete).toHaveBeenCalledTimes(1);
    // Asking again does not fill the page; it stays null until the reply is in.
    expect(page.weather()).toBeNull();
    request.flush(reply('second'));
    expect(page.weather()).toEqual(reply('second'));
  });

  it('leaves the page as it was after a failure, and a later pull tries again', () => {
    pending()[0].flush({}, { status: 500, statusText: 'down' });
    // A failure writes nothing: the page is still undefined after the first load fails, and null
    // further down because the pull had already emptied it.
    expect(page.weather()).toBeUndefined();
    pull();
    vi.advanceTimersByTime(PULL_MS);
    // Stands for a broken connection, where the failure above was a reply with status 500.
    pending()[0].error(new ProgressEvent('error'));
    expect(page.weather()).toBeNull();
    pull();
    vi.advanceTimersByTime(PULL_MS);
    pending()[0].flush(reply('third'));
    expect(page.weather()).toEqual(reply('third'));
  });

  it('shows every reply as it arrives: an earlier request answering after a pull shows until the newer one', () => {
    // Taken but left unanswered, so that it is still open when the pull begins; the pull does not
    // cancel it.
    const [first] = pending();
    pull();
    expect(page.weather()).toBeNull();
    first.flush(reply('first'));
    expect(page.weather()).toEqual(reply('first'));
    vi.advanceTimersByTime(PULL_MS);
    pending()[0].flush(reply('second'));
    expect(page.weather()).toEqual(reply('second'));
  });

  it('asks nothing more once the page is gone, even with a pull still open', () => {
    pending()[0].flush(reply('first'));
    const complete = pull();
    // The page goes while the 1000 ms are still running, so the time that passes next must neither
    // send a request nor call `complete`.
    fixture.destroy();
    vi.advanceTimersByTime(PULL_MS);
    expect(pending()).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });
});
