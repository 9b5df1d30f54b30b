import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { StatusBarPort } from '../status-bar';
import { unawaited } from './plugin-calls';

export type StatusBarFacade = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle' | 'show'>;
export type SystemBarsFacade = Pick<typeof SystemBars, 'setStyle'>;

/**
 * The status bar plug-in does the steps. Drawn edge to edge (Android 15 and later) the system keeps neither the
 * overlay setting nor the colour, and the app paints the strip under the bar black itself.
 */
export class NativeStatusBar implements StatusBarPort {
  constructor(
    private readonly plugin: StatusBarFacade,
    private readonly systemBars: SystemBarsFacade,
  ) {}

  overlaysWebView(overlay: boolean): void {
    unawaited(this.plugin.setOverlaysWebView({ overlay }), 'status bar: overlay');
  }

  backgroundColorByHexString(color: string): void {
    // A refusal is logged under this label, and later calls still go out.
    unawaited(this.plugin.setBackgroundColor({ color }), 'status bar: background');
  }

  /**
   * Light text and icons: the plug-ins name that style after the dark background it suits. The shell's own system
   * bars handling sets its remembered style again whenever the phone turns, so it is told the same.
   */
  styleLightContent(): void {
    unawaited(this.plugin.setStyle({ style: Style.Dark }), 'status bar: style');
    unawaited(
      this.systemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }),
      'system bars: style',
    );
  }

  show(): void {
    unawaited(this.plugin.show(), 'status bar: show');
  }
}
