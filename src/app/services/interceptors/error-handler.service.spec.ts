/*
 * Exercises the error interceptor through a real HttpClient whose backend is replaced by the
 * testing controller, so each test decides how a request ends. Setup collects published notices in
 * one array, and `send` collects the failures that reach the caller in another. The table-driven
 * tests compare both after a failed reply. The time-limit tests put the same path on a fake clock,
 * so 30 seconds pass without waiting.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NotificationData } from '../../models/notification-data';
import { NotificationService } from '../notification.service';
import { ErrorHandlerService, REQUEST_TIME_LIMIT_MS } from './error-handler.service';

describe('ErrorHandlerService', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let notices: NotificationData[];
  let failures: unknown[];

  beforeEach(() => {
    // Order matters: the testing provider must follow `provideHttpClient` to replace its backend.
    // `withInterceptorsFromDi` is what makes the client consult `HTTP_INTERCEPTORS`; without it
    // the interceptor would not run.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorHandlerService, multi: true },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    notices = [];
    failures = [];
    // Subscribed before any request is sent, because the subject replays nothing.
    TestBed.inject(NotificationService).$notificationData.subscribe((notice) => notices.push(notice));
  });
  // Fails a test that leaves a request it never matched with `expectOne`.
  afterEach(() => http.verify());

  function send(): void {
    client.get('/x').subscribe({ error: (failure) => failures.push(failure) });
  }

  it('publishes nothing for a successful response', () => {
    send();
    http.expectOne('/x').flush({ ok: true });
    expect(notices).toEqual([]);
    expect(failures).toEqual([]);
  });

  // Each row holds a test name, a way to fail the request and the expected text. Missing fields
  // leave their separators behind: a 500 with body `{ code: 1 }` gives "500:", two spaces and "-
  // ".
  const cases: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
    [
      'a JSON error body',
      (r) => r.flush({ message: 'אין גישה', name: 'Forbidden' }, { status: 403, statusText: 'Forbidden' }),
      '403: אין גישה - Forbidden',
    ],
    [
      'a body with a message only',
      (r) => r.flush({ message: 'oops' }, { status: 500, statusText: 'x' }),
      '500: oops - ',
    ],
    ['a body without the fields', (r) => r.flush({ code: 1 }, { status: 500, statusText: 'x' }), '500:  - '],
    [
      'a body that is not JSON',
      (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'x' }),
      '502:  - ',
    ],
    ['a body that is a JSON list', (r) => r.flush([{ message: 'm' }], { status: 500, statusText: 'x' }), '500:  - '],
    ['no reply at all (status 0)', (r) => r.error(new ProgressEvent('error')), '0:  - '],
    // The fetch backend hands over its own TypeError for a dropped connection: it is no body of the server's.
    ['no reply, as fetch reports it', (r) => r.error(new TypeError('Failed to fetch') as never), '0:  - '],
  ];
  for (const [name, fail, text] of cases) {
    it(`publishes one ERROR notice for ${name} and still fails the caller`, () => {
      send();
      fail(http.expectOne('/x'));
      // The date is dropped because it differs on each run; its type is checked separately.
      expect(notices.map(({ type, text }) => ({ type, text }))).toEqual([{ type: 'ERROR', text }]);
      expect(notices[0].date).toBeInstanceOf(Date);
      expect(failures.length).toBe(1);
    });
  }
  describe('time limit', () => {
    // Runs after the outer setup but before a request is sent, so the interceptor's timeout is
    // scheduled on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up a reply held for 30 s: the request is cancelled and fails as a dropped connection, with one notice', () => {
      // Takes bodies and failures alike, so a length of 1 rules out a body arriving beside the
      // error.
      const outcomes: unknown[] = [];
      client
        .get('/held')
        .subscribe({ next: (body) => outcomes.push(body), error: (failure) => outcomes.push(failure) });
      const request = http.expectOne('/held');
      // Checks both sides of the limit: nothing at 29,999 ms, failure at 30,000 ms.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcomes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(request.cancelled).toBe(true);
      expect(outcomes.length).toBe(1);
      expect(outcomes[0]).toBeInstanceOf(HttpErrorResponse);
      expect((outcomes[0] as HttpErrorResponse).status).toBe(0);
      expect(notices.map(({ text }) => text)).toEqual(['0:  - ']);
    });

    it('leaves a reply that comes in time alone, and sets no limit on later ones', () => {
      const bodies: unknown[] = [];
      client.get('/quick').subscribe((body) => bodies.push(body));
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      http.expectOne('/quick').flush({ ok: 1 });
      // Goes well past the limit after the reply; a timer still running would add a notice here.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS * 2);
      expect(bodies).toEqual([{ ok: 1 }]);
      expect(notices).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
