import { InjectionToken } from '@angular/core';

/** Resolves once the device's services can be used. */
export interface DeviceReadyPort {
  ready(): Promise<void>;
}
export const DEVICE_READY = new InjectionToken<DeviceReadyPort>('device ready');

/** In a browser the device is ready as soon as the page is. */
export class BrowserDeviceReady implements DeviceReadyPort {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
