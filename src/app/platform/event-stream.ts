import { Observable } from 'rxjs';

/** Turns a source that calls back with events (and returns how to stop) into a stream. */
export type EventStream = <E>(listen: (next: (event: E) => void) => () => void) => Observable<E>;

/**
 * The native implementations make their event streams with this, from the first load's own rxjs: their code is
 * split off and loaded only on a phone, and sharing no module with the first load keeps it from growing.
 */
export const eventStream: EventStream = (listen) =>
  new Observable((subscriber) => listen((event) => subscriber.next(event)));
