import * as settings from './settings';

/** Development and browser-test builds: the same app, plus the test bridge. */
export const environment = {
  production: false,
  testBridge: true,
  ...settings,
};
