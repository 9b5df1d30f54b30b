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

/** Every toast of the app: notices, share and comment outcomes, a listing's message. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** Starts loading the toast element without showing anything. */
  prepare(): void {
    defineToast();
  }

  async present(options: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    const toast = await toastController.create(options);
    await toast.present();
    return toast;
  }
}
