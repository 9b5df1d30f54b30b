import type { SplashScreenPlugin } from '@capacitor/splash-screen';

import type { SplashScreenPort } from '../splash-screen';
import { unawaited } from './plugin-calls';

export type SplashScreenFacade = Pick<SplashScreenPlugin, 'hide'>;

/** The shell keeps its splash screen up (launchAutoHide is off) until the app hides it. */
export class NativeSplashScreen implements SplashScreenPort {
  constructor(private readonly plugin: SplashScreenFacade) {}

  hide(): void {
    unawaited(this.plugin.hide(), 'splash screen: hide');
  }
}
