import type { PluginListenerHandle } from '@capacitor/core';
import type { Observable } from 'rxjs';

import type { EventStream } from '../event-stream';

/** A plug-in call the app does not wait for: a failure is only written to the debug log. */
export function unawaited(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => console.debug(`${what} failed`, error));
}

/**
 * The events of one or more plug-in listeners as one stream. Listeners are added on subscription, not before:
 * the plug-ins keep an event that came before any listener (the alert that opened the app) for the first one.
 */
export function pluginEvents<T>(
  stream: EventStream,
  what: string,
  ...listeners: ((deliver: (value: T) => void) => Promise<PluginListenerHandle>)[]
): Observable<T> {
  return stream<T>((next) => {
    const handles = listeners.map((listen) => listen(next));
    // A plug-in left out of this build cannot be listened to; the app then simply hears nothing from it.
    for (const handle of handles) handle.catch((error: unknown) => console.debug(`${what}: cannot listen`, error));
    return () => {
      for (const handle of handles) handle.then((added) => added.remove()).catch(() => undefined);
    };
  });
}
