import * as settings from './settings';

/** Production build: the device layer talks only to the real device services. */
export const environment = {
  production: true,
  ...settings,
};
