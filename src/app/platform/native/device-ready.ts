import type { DeviceReadyPort } from '../device-ready';

/**
 * The native shell has no ready event of its own: its bridge registers every plug-in before it loads the page,
 * and the plug-ins' code is loaded before the app starts, so the device is ready as soon as the page is.
 */
export class NativeDeviceReady implements DeviceReadyPort {
  constructor(private readonly page: Pick<Document, 'readyState' | 'addEventListener'> = document) {}

  ready(): Promise<void> {
    if (this.page.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => this.page.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
