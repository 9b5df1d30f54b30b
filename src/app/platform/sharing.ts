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

/** What the phone's sharing service, on Android and iOS alike, reports when the reader closes the share sheet. */
export const SHARE_CANCELED = 'Share canceled';

/** The reader closed the share sheet: their own choice, not a failure. */
export function isShareCancel(report: unknown): boolean {
  return (
    typeof report === 'object' && report !== null && (report as Partial<SharingFailure>).message === SHARE_CANCELED
  );
}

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
