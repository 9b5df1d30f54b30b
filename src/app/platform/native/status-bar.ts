/*
 * Passes status bar requests on to the Capacitor plug-in without making callers wait, handing each
 * promise to unawaited with a label for the step.
 */
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { StatusBarPort } from '../status-bar';
import { unawaited } from './plugin-calls';

/**
 * Limited to the methods used here, so a small fake can replace the plug-in.
 */
export type StatusBarFacade = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle' | 'show'>;

export class NativeStatusBar implements StatusBarPort {
  constructor(private readonly plugin: StatusBarFacade) {}

  overlaysWebView(overlay: boolean): void {
    unawaited(this.plugin.setOverlaysWebView({ overlay }), 'status bar: overlay');
  }

  backgroundColorByHexString(color: string): void {
    // A refusal is logged under this label, and later calls still go out.
    unawaited(this.plugin.setBackgroundColor({ color }), 'status bar: background');
  }

  /** Light text and icons: the plug-in names that style after the dark background it suits. */
  styleLightContent(): void {
    unawaited(this.plugin.setStyle({ style: Style.Dark }), 'status bar: style');
  }

  show(): void {
    unawaited(this.plugin.show(), 'status bar: show');
  }
}
