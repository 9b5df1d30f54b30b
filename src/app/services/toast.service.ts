import { Injectable } from '@angular/core';
import { ToastButton, ToastOptions, toastController } from '@ionic/core/components';

/**
 * The toast element is defined on demand, so it stays out of the first bundle; loading starts with the app, well
 * before a first toast is needed (in the phone the app's files are local, so this never waits on the network).
 */
let toastElement: Promise<void> | undefined;
function defineToast(): Promise<void> {
  return (toastElement ??= import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()));
}

/** The close icon that every toast of the app carries; `side` puts it before the text. */
export function closeButton(side?: 'start'): ToastButton {
  return { ...(side && { side }), icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'סגירה' } };
}

/**
 * Every toast of the app: notices, share and comment outcomes, a listing's message. A toast never covers the
 * controls a reader needs to go on: one at the bottom sits above the tab bar, one at the top below the page's
 * toolbar (the global styles bound its height, so its close button stays on screen however long its text).
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** Starts loading the toast element without showing anything. */
  prepare(): void {
    defineToast();
  }

  async present(options: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    const toast = await toastController.create({ positionAnchor: anchorFor(options.position), ...options });
    await toast.present();
    return toast;
  }
}

function anchorFor(position: ToastOptions['position']): HTMLElement | undefined {
  if (position === 'bottom') return onScreen('ion-tab-bar');
  if (position === 'top') return onScreen('.ion-page ion-header ion-toolbar');
  return undefined;
}

/** The first such element of the page on screen (pages left behind stay in the document, hidden). */
function onScreen(selector: string): HTMLElement | undefined {
  const elements = document.querySelectorAll<HTMLElement>(selector);
  return [...elements].find((element) => !element.closest('.ion-page-hidden') && element.offsetHeight > 0);
}
