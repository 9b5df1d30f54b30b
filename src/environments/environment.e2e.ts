import * as settings from './settings';

/** Development and browser-test builds: the same app (build-providers.e2e.ts adds the test bridge). */
export const environment = {
  production: false,
  ...settings,
};
