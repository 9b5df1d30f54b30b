import type { EmailComposerPlugin } from 'capacitor-email-composer';

import type { EmailComposerPort, EmailDraft } from '../email-composer';

export type EmailComposerFacade = Pick<EmailComposerPlugin, 'hasAccount' | 'open'>;

/**
 * The phone's mail composer, where it can send. Where it cannot (on iOS, no Mail account set up: the composer would
 * show nothing and fail), the same message goes to the `mailto:` stand-in instead, which hands recipient, subject
 * and text to whatever mail app the phone has, without the photo.
 */
export class NativeEmailComposer implements EmailComposerPort {
  constructor(
    private readonly plugin: EmailComposerFacade,
    private readonly mailto: EmailComposerPort,
  ) {}

  async open(draft: EmailDraft): Promise<void> {
    if (!(await this.canSend())) return this.mailto.open(draft);
    return this.plugin.open({
      to: [draft.to],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
      attachments: draft.attachments.map((address) => ({ type: 'absolute', path: filePath(address) })),
    });
  }

  private canSend(): Promise<boolean> {
    return this.plugin.hasAccount().then(
      ({ hasAccount }) => hasAccount,
      (error: unknown) => {
        console.debug('email composer: cannot tell whether it can send', error);
        return false;
      },
    );
  }
}

/** The composer reads an attachment from a file-system path; the photo picker hands over `file:` addresses. */
function filePath(address: string): string {
  // A URL's pathname stays percent-encoded, so without decoding, `IMG%20001.jpg` would not name
  // the file `IMG 001.jpg`.
  return address.startsWith('file:') ? decodeURIComponent(new URL(address).pathname) : address;
}
