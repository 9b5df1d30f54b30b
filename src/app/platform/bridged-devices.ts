import { Provider, inject } from '@angular/core';

import { BrowserEmailComposer, EMAIL_COMPOSER, EmailComposerPort, EmailDraft } from './email-composer';
import { BrowserFileAddress, FILE_ADDRESS, FileAddressPort } from './file-address';
import { BrowserPhotoPicker, PHOTO_PICKER, PhotoPickerPort } from './photo-picker';

/**
 * The photo picker of the test build: a pick a test has planned answers as planned (a file address, or the reader's
 * cancellation); any other pick opens the browser's file input as usual.
 */
export class BridgedPhotoPicker implements PhotoPickerPort {
  private readonly planned: ({ address: string } | { cancel: true })[] = [];
  /** Addresses handed out as planned picks: the file-address conversion knows them. */
  readonly plannedAddresses = new Set<string>();

  constructor(private readonly browser: PhotoPickerPort) {}

  planPhoto(address: string): void {
    this.plannedAddresses.add(address);
    this.planned.push({ address });
  }

  planCancel(): void {
    this.planned.push({ cancel: true });
  }

  pickPhoto(): Promise<string> {
    const next = this.planned.shift();
    if (!next) return this.browser.pickPhoto();
    return 'address' in next ? Promise.resolve(next.address) : Promise.reject(new Error('photo pick cancelled'));
  }
}

/**
 * The web view's conversion in the test build: a planned file address, which no browser can load, becomes a drawn
 * image that names the file; every other address converts as in the browser.
 */
export class BridgedFileAddress implements FileAddressPort {
  constructor(
    private readonly picker: BridgedPhotoPicker,
    private readonly browser: FileAddressPort,
  ) {}

  convertFileSrc(address: string): string {
    return this.picker.plannedAddresses.has(address) ? drawnPhoto(address) : this.browser.convertFileSrc(address);
  }
}

/** The e-mail composer of the test build: it keeps every message it is handed, then opens it as the browser does. */
export class RecordingEmailComposer implements EmailComposerPort {
  readonly composed: EmailDraft[] = [];

  constructor(private readonly browser: EmailComposerPort) {}

  open(draft: EmailDraft): Promise<void> {
    this.composed.push({ ...draft, attachments: [...draft.attachments] });
    return this.browser.open(draft);
  }
}

/** Replaces the browser stand-ins with the ones above; the bridge drives them. */
export const BRIDGED_DEVICE_PROVIDERS: Provider[] = [
  { provide: PHOTO_PICKER, useFactory: () => new BridgedPhotoPicker(new BrowserPhotoPicker()) },
  {
    provide: FILE_ADDRESS,
    useFactory: () => new BridgedFileAddress(inject(PHOTO_PICKER) as BridgedPhotoPicker, new BrowserFileAddress()),
  },
  { provide: EMAIL_COMPOSER, useFactory: () => new RecordingEmailComposer(new BrowserEmailComposer()) },
];

function drawnPhoto(address: string): string {
  const name = (address.split('/').pop() || address).replace(/[<>&"']/g, '');
  let hue = 0;
  for (const char of address) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240">' +
    `<rect width="400" height="240" fill="hsl(${hue}, 45%, 40%)"/>` +
    `<text x="200" y="128" font-size="22" text-anchor="middle" fill="#ffffff">${name}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}
