import type { AppPlugin } from '@capacitor/app';

import type { BackButtonPort } from '../back-button';
import { unawaited } from './plugin-calls';

export type BackButtonFacade = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

export class NativeBackButton implements BackButtonPort {
  constructor(private readonly plugin: BackButtonFacade) {}

  /**
   * While the page listens, the plug-in hands it every press (as the document's "backbutton" event, which the
   * toolkit handles); without a listener it only steps the web view's history back and never leaves the app.
   */
  takeOver(): void {
    unawaited(
      this.plugin.addListener('backButton', () => undefined),
      'back button: listen',
    );
  }

  leaveApp(): void {
    unawaited(this.plugin.minimizeApp(), 'back button: leave the app');
  }
}
