import { EmailDraft } from '../../platform/email-composer';

/** The message a report opens in the phone's mail composer. */
export type ReportEmail = EmailDraft;

/** What the report form holds, keyed by its control names (the consent box's value goes nowhere). */
export interface ReportValue {
  information: string;
  creditPhotographer: string;
  name: string;
  email: string;
  phone: number | null;
  codeNumber: string | null;
}

export const REPORT_SUBJECT = 'הודעה חדשה';

/** The phone prefixes offered, each shown as its own value. */
export const PHONE_PREFIXES = [
  '050',
  '051',
  '052',
  '053',
  '054',
  '055',
  '056',
  '057',
  '058',
  '059',
  '02',
  '03',
  '04',
  '08',
  '09',
] as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const BLOCKS: [label: string, value: (report: ReportValue) => string][] = [
  ['המידע', (report) => text(report.information)],
  ['קרדיט צלם', (report) => text(report.creditPhotographer)],
  ['שם השולח', (report) => text(report.name)],
  ['כתובת מייל', (report) => text(report.email)],
  ['מס׳ טלפון', (report) => text(report.codeNumber) + text(report.phone)],
];

/**
 * The HTML body: five labelled blocks, one line feed between two. The reader's texts go in as typed, markup included:
 * the message is the reader's own draft, which the mail program shows before anything is sent.
 */
export function reportBody(report: ReportValue): string {
  return BLOCKS.map(([label, value]) => `${label}\n<div>${value(report)}</div>`).join('\n');
}
