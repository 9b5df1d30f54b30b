import { ApplicationRef, Injectable, InjectionToken, inject } from '@angular/core';

/**
 * Hands work that arrives from a device callback (outside any template event) to the view, so the screen follows
 * what the work changed.
 */
export interface ViewUpdatePort {
  run(work: () => void): void;
}
export const VIEW_UPDATE = new InjectionToken<ViewUpdatePort>('view update');

/** Runs the work, then refreshes the views at once instead of waiting for the next scheduled pass. */
@Injectable()
export class AngularViewUpdate implements ViewUpdatePort {
  private readonly appRef = inject(ApplicationRef);

  run(work: () => void): void {
    work();
    this.appRef.tick();
  }
}
