import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Observer, Subject, catchError, switchMap, tap } from 'rxjs';

/**
 * Requests of one kind where only the latest counts (a search, a menu build, a listing's first page): each `send`
 * cancels the one still pending, so an older reply can never overwrite what a newer one shows. The handlers run
 * while the asker lives, and never after.
 */
export class LatestRequest {
  private readonly requests = new Subject<Observable<unknown>>();

  constructor(destroyRef: DestroyRef) {
    this.requests
      .pipe(
        switchMap((request) => request),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
  }

  send<R>(request: Observable<R>, handlers: Partial<Observer<R>> = {}): void {
    // A failure ends its own request only; the interceptor has reported it.
    this.requests.next(
      request.pipe(
        tap(handlers),
        catchError(() => EMPTY),
      ),
    );
  }

  /** Cancels the request still pending, if there is one. */
  cancel(): void {
    this.requests.next(EMPTY);
  }
}
