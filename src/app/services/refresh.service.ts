import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** A pull-to-refresh control's event, when a reload was started by a pull. */
export interface RefreshEvent {
  target: { complete(): void | Promise<void> };
}
export type RefreshSignal = RefreshEvent | undefined;

/** App-wide reload signals. Plain subjects: no first value, no replay. */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  readonly $refreshSubject = new Subject<RefreshSignal>();
  readonly $refreshAutorPosts = new Subject<RefreshSignal>();
  readonly $refreshTagPosts = new Subject<RefreshSignal>();
}
