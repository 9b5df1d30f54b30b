import { EnvironmentProviders, Provider } from '@angular/core';

/** What a production build adds to the app: nothing. The test build swaps this file for one with the test bridge. */
export const buildProviders: (Provider | EnvironmentProviders)[] = [];
