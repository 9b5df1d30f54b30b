/*
 * Pins the exact HTML text that reportBody makes from a report form's value. One filled report
 * serves as the base and each case overrides only the fields it is about. The first test fixes the
 * whole body, the table cases cut the body into blocks and look at one of them, and the last
 * covers null values.
 */
import { ReportValue, reportBody } from './report-email';

const report = (changes: Partial<ReportValue> = {}): ReportValue => ({
  information: 'עץ נפל ברחוב הרצל',
  creditPhotographer: 'דנה לוי',
  name: 'יוסי כהן',
  email: 'yossi@example.com',
  phone: 5551234,
  codeNumber: '052',
  ...changes,
});

describe('reportBody', () => {
  it('writes five labelled blocks, one line feed between two and none around them', () => {
    expect(reportBody(report())).toBe(
      'המידע\n<div>עץ נפל ברחוב הרצל</div>\n' +
        'קרדיט צלם\n<div>דנה לוי</div>\n' +
        'שם השולח\n<div>יוסי כהן</div>\n' +
        'כתובת מייל\n<div>yossi@example.com</div>\n' +
        'מס׳ טלפון\n<div>0525551234</div>',
    );
  });

  // Each value goes in exactly as the form holds it; the phone block is the prefix, then the number's digits.
  const cases: [string, Partial<ReportValue>, number, string][] = [
    ['markup the reader typed', { information: 'ראו <b>כאן</b> & שם' }, 0, 'ראו <b>כאן</b> & שם'],
    ['blanks around a text', { creditPhotographer: '  דנה  ' }, 1, '  דנה  '],
    ['a text of blanks only', { name: '   ' }, 2, '   '],
    ['any text as an address', { email: 'לא כתובת' }, 3, 'לא כתובת'],
    ['a three-digit prefix', { codeNumber: '050', phone: 7654321 }, 4, '0507654321'],
    ['a two-digit prefix', { codeNumber: '04', phone: 8123456 }, 4, '048123456'],
    // The number field has already lost a zero typed at the front: "08123456" reads as 8123456.
    ['a number typed with a leading zero', { codeNumber: '09', phone: Number('08123456') }, 4, '098123456'],
    ['the number 0', { codeNumber: '03', phone: 0 }, 4, '030'],
  ];
  for (const [name, changes, block, value] of cases) {
    it(`keeps ${name}`, () => {
      // Cuts only at line feeds not followed by "<", so the feed between a label and its div stays
      // inside the block and the indexes run from 0 to 4. A value with a line feed of its own
      // would upset this, so the cases hold none.
      const blocks = reportBody(report(changes)).split(/\n(?=[^<])/);
      expect(blocks[block].split('\n')[1]).toBe(`<div>${value}</div>`);
    });
  }

  it('writes nothing, not "null", for a value the form does not hold', () => {
    // Prefix and number are each turned into an empty string before they are joined.
    expect(reportBody(report({ phone: null, codeNumber: null }))).toMatch(/מס׳ טלפון\n<div><\/div>$/);
  });
});
