/*
 * Checks what the error interceptor publishes and what it leaves alone. Each test sends one GET
 * through a real HttpClient with a fake backend, answers or breaks it by hand, then looks at two
 * lists: the notices that were published and the failures that reached the caller. A table of
 * failure kinds drives most of the tests.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NotificationData } from '../../models/notification-data';
import { NotificationService } from '../notification.service';
import { ErrorHandlerService } from './error-handler.service';

describe('ErrorHandlerService', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let notices: NotificationData[];
  let failures: unknown[];

  beforeEach(() => {
    // The interceptor is registered through the HTTP_INTERCEPTORS token, which the client consults
    // only because of withInterceptorsFromDi; without that call the notices would stay empty.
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
    // The subject replays nothing, so this has to listen before a test sends its request.
    TestBed.inject(NotificationService).$notificationData.subscribe((notice) => notices.push(notice));
  });
  // Fails the test if it sent a request that no expectOne claimed.
  afterEach(() => http.verify());

  // The error callback records the failure, which proves that the interceptor passed it on, and
  // keeps RxJS from reporting it as unhandled.
  function send(): void {
    client.get('/x').subscribe({ error: (failure) => failures.push(failure) });
  }

  it('publishes nothing for a successful response', () => {
    send();
    http.expectOne('/x').flush({ ok: true });
    expect(notices).toEqual([]);
    expect(failures).toEqual([]);
  });

  // Each row holds a name, a way to fail the request and the exact notice text. A field that can't
  // be read leaves its place empty while the separators stay: status 500 with only the message
  // "oops" gives "500: oops - ", and a list or plain text gives nothing after the status but the
  // separators.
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
      // The fake backend delivers the failure synchronously, so the checks can follow without
      // waiting.
      fail(http.expectOne('/x'));
      // Comparing the whole array also proves that there was exactly one notice. The date is left
      // out because it differs on every run, and only its type is checked below.
      expect(notices.map(({ type, text }) => ({ type, text }))).toEqual([{ type: 'ERROR', text }]);
      expect(notices[0].date).toBeInstanceOf(Date);
      expect(failures.length).toBe(1);
    });
  }
});
