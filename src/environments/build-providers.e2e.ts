import { EnvironmentProviders, Provider } from '@angular/core';

import { testBridgeProviders } from '../app/platform/test-bridge';

/**
 * What the development and browser-test builds add: the test bridge on `window.appTestBridge`, which plays the phone
 * for the tests. It lives only in these builds, so the production bundle carries none of its code.
 */
export const buildProviders: (Provider | EnvironmentProviders)[] = testBridgeProviders();
