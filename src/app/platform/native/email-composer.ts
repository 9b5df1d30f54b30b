/*
 * Hands the app's draft to the mail plug-in, wrapping the single recipient in a list and turning
 * each attachment's address into an absolute path.
 */
import type { EmailComposerPlugin } from 'capacitor-email-composer';

import type { EmailComposerPort, EmailDraft } from '../email-composer';

export type EmailComposerFacade = Pick<EmailComposerPlugin, 'open'>;

export class NativeEmailComposer implements EmailComposerPort {
  constructor(private readonly plugin: EmailComposerFacade) {}

  open(draft: EmailDraft): Promise<void> {
    return this.plugin.open({
      to: [draft.to],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
      attachments: draft.attachments.map((address) => ({ type: 'absolute', path: filePath(address) })),
    });
  }
}

/** The composer reads an attachment from a file-system path; the photo picker hands over `file:` addresses. */
function filePath(address: string): string {
  // A URL's pathname stays percent-encoded, so without decoding, `IMG%20001.jpg` would not name
  // the file `IMG 001.jpg`.
  return address.startsWith('file:') ? decodeURIComponent(new URL(address).pathname) : address;
}
