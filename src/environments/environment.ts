import * as settings from './settings';

/** Production build: the device layer talks only to the real device services. */
export const environment = {
  production: true,
  /** Exposes `window.appTestBridge` so browser tests can play the phone's push, notifications, photo picker and mail composer. */
  testBridge: false,
  ...settings,
};
