/*
 * Shares a text through the browser's Web Share API and reports failures as a plain name and
 * message.
 */
import { InjectionToken } from '@angular/core';

export interface SharingFailure {
  name: string;
  message: string;
}

export interface SharingPort {
  /** Rejects with a `SharingFailure`. */
  shareMessage(text: string): Promise<void>;
}
export const SHARING = new InjectionToken<SharingPort>('sharing');

export class BrowserSharing implements SharingPort {
  async shareMessage(text: string): Promise<void> {
    if (!navigator.share) {
      throw { name: 'NotSupported', message: 'sharing is not available here' } satisfies SharingFailure;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      // A thrown text such as 'busy' has neither property, so it becomes name Error, message busy;
      // null becomes message null.
      const { name = 'Error', message = String(error) } = (error ?? {}) as Partial<SharingFailure>;
      throw { name, message } satisfies SharingFailure;
    }
  }
}
