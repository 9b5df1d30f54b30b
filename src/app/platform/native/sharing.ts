import type { SharePlugin } from '@capacitor/share';

import type { SharingFailure, SharingPort } from '../sharing';

export type SharingFacade = Pick<SharePlugin, 'share'>;

export class NativeSharing implements SharingPort {
  constructor(private readonly plugin: SharingFacade) {}

  /** The text alone, as the message: no title, link or file. */
  async shareMessage(text: string): Promise<void> {
    try {
      await this.plugin.share({ text });
    } catch (error) {
      throw failure(error);
    }
  }
}

function failure(error: unknown): SharingFailure {
  const { code, name, message } = ((typeof error === 'object' && error) || {}) as Record<string, unknown>;
  const named = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    // Every error from the native bridge is named "Error"; its code, where the plug-in gives one, says more.
    name: named(code) ?? named(name) ?? 'Error',
    message: typeof message === 'string' ? message : String(error),
  };
}
