import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap, throwError, timeout } from 'rxjs';

import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../notification.service';

/**
 * How long any request may take. A reply held longer would leave its page waiting for good (a skeleton with no
 * reload button, a pull that never closes, a send button that never comes back), so the request is given up and
 * fails as a dropped connection does.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** Turns every failed response into one ERROR notice; the failure still reaches the caller. */
@Injectable()
export class ErrorHandlerService implements HttpInterceptor {
  private readonly notifications = inject(NotificationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      // Counted between the request's events; the app asks for no progress events, so that is the whole request.
      // Giving up unsubscribes, which cancels it.
      timeout({
        each: REQUEST_TIME_LIMIT_MS,
        with: () =>
          throwError(
            () => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: request.urlWithParams, error: null }),
          ),
      }),
      tap({
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse) {
            this.notifications.$notificationData.next({
              type: NotificationType.ERROR,
              date: new Date(),
              text: noticeText(failure),
            });
          }
        },
      }),
    );
  }
}

/** "<status>: <message> - <name>", with a field the error body lacks left empty. */
export function noticeText(failure: HttpErrorResponse): string {
  return `${failure.status}: ${bodyField(failure.error, 'message')} - ${bodyField(failure.error, 'name')}`;
}

/** A field of the body the server sent; a failure without a reply carries the client's own error, not a body. */
function bodyField(body: unknown, key: 'message' | 'name'): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  if (body instanceof Error || body instanceof ProgressEvent) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
