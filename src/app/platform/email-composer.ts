/*
 * Lets the app open an e-mail through a port, whose browser version packs the whole draft into one
 * address and navigates to it. An HTML body is first reduced to plain text.
 */
import { InjectionToken } from '@angular/core';

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
  attachments: string[];
}

export interface EmailComposerPort {
  open(draft: EmailDraft): Promise<void>;
}
export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPort>('email composer');

/** Opens the reader's mail program through a mailto: address; it carries plain text and no attachment. */
export class BrowserEmailComposer implements EmailComposerPort {
  open(draft: EmailDraft): Promise<void> {
    const text = draft.isHtml ? plainText(draft.body) : draft.body;
    if (draft.attachments.length)
      console.debug('email: attachments cannot travel in a mailto: link', draft.attachments);
    const address =
      'mailto:' +
      encodeURIComponent(draft.to) +
      '?subject=' +
      encodeURIComponent(draft.subject) +
      '&body=' +
      encodeURIComponent(text);
    // Navigating gives no answer back, so the promise resolves at once, whether or not a mail
    // program opened.
    window.location.href = address;
    return Promise.resolve();
  }
}

/**
 * Breaks become newlines before parsing because `textContent` drops tags: `a<br>b` gives two
 * lines, not `ab`.
 */
function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
}
