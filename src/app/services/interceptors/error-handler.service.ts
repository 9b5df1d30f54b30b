import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { NotificationType } from '../../models/notification-data';
import { NotificationService } from '../notification.service';

/** Turns every failed response into one ERROR notice; the failure still reaches the caller. */
@Injectable()
export class ErrorHandlerService implements HttpInterceptor {
  private readonly notifications = inject(NotificationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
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
