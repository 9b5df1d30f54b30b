/*
 * Checks how the pipes turn server values into display text, numbers and image addresses, calling
 * them directly without a test bed or a template. Most groups are tables whose loops register one
 * test per row, so a failure names the input that broke. Ordinary input stands beside absent,
 * empty or wrongly typed values, which must give a defined result instead of throwing. The
 * `plainText` rows need a DOM, because markup is parsed in a template element.
 */
import { ContentParserPipe } from './content-parser.pipe';
import { HtmlTextPipe } from './html-text.pipe';
import { imageAddress } from './image-address.pipe';
import { MathRoundPipe } from './math-round.pipe';
import { plainText } from './plain-text.pipe';
import { TimestampParserPipe } from './timestamp-parser.pipe';

describe('contentParser', () => {
  const parse = (value: string | null | undefined) => new ContentParserPipe().transform(value);
  const long = 'א'.repeat(200);
  // The pipe splits at bare lower-case paragraph tags and takes the second piece. With a class on
  // the first tag, the first split falls at its closing tag, so the second piece is "after"; with
  // capitals nothing splits, there is no second piece, and only the dots remain.
  const cases: [string, string | null | undefined, string][] = [
    ['takes the first paragraph', '<p>first <b>bold</b></p><p>second</p>', 'first <b>bold</b>...'],
    ['skips an introduction', 'intro<p>first</p>', 'first...'],
    ['cuts a long paragraph to 120 characters', `<p>${long}</p>`, 'א'.repeat(120) + '...'],
    ['keeps a short paragraph whole', `<p>${'ב'.repeat(40)}</p>`, 'ב'.repeat(40) + '...'],
    ['does not split on a tag with attributes', '<p class="x">first</p>after<p>next</p>', 'after...'],
    ['does not split on capitals', '<P>first</P>', '...'],
    ['gives "..." for text without paragraphs', 'plain text', '...'],
    ['gives "..." for empty text', '', '...'],
    ['gives "..." for an absent value', undefined, '...'],
  ];
  for (const [name, input, expected] of cases) {
    it(name, () => expect(parse(input)).toBe(expected));
  }

  it('never splits a surrogate pair at the cut', () => {
    // The emoji takes two UTF-16 units, at indexes 119 and 120, so a cut at 120 would keep half of
    // it; the pipe then cuts at 119 and drops it whole.
    const text = 'a'.repeat(119) + '😀' + 'tail';
    expect(parse(`<p>${text}</p>`)).toBe('a'.repeat(119) + '...');
  });
});

describe('mathRound', () => {
  const round = (value: number | null | undefined) => new MathRoundPipe().transform(value);
  const cases: [number, number][] = [
    [17, 17],
    [0.49, 0],
    [0.5, 1],
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
  ];
  for (const [input, expected] of cases) {
    it(`rounds ${input} to ${expected}`, () => expect(round(input)).toBe(expected));
  }
  it('shows zero without a sign', () => expect(String(round(-0.4))).toBe('0'));
  it('shows nothing for a value that is not a number', () => {
    expect(round(undefined)).toBeNull();
    expect(round(NaN)).toBeNull();
  });
});

describe('timestampParser', () => {
  const format = (value: number, length: string) => new TimestampParserPipe().transform(value, length);
  // Local times, so the expectations hold in any time zone.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

  it('writes the long form with ":00" whatever the minutes', () => {
    expect(format(at(2019, 3, 5, 14, 45), 'long')).toBe('14:00 - 5/3/2019');
    expect(format(at(2019, 3, 5, 0), 'long')).toBe('0:00 - 5/3/2019');
  });
  it('drops the first six characters for the short form', () => {
    // The first six characters of "0:00 - 5/3/2019" end with the dash, leaving a leading space;
    // those of "14:00 - 5/3/2019" end just before it, leaving the dash.
    expect(format(at(2019, 3, 5, 0), 'short')).toBe(' 5/3/2019');
    expect(format(at(2019, 3, 5, 14), 'short')).toBe('- 5/3/2019');
  });
  it('gives empty text for any other length', () => expect(format(at(2019, 3, 5, 1), 'medium')).toBe(''));
  it('gives empty text for a time that is not a number', () => {
    // The cast lets through values the parameter's type forbids; numeric text is refused, not
    // converted.
    for (const value of [undefined, null, '1551736800', NaN]) expect(format(value as number, 'long')).toBe('');
  });
});

describe('plainText', () => {
  // Text with neither an ampersand nor a "<" is returned unparsed. The lone "<" row does reach the
  // parser, which keeps the sign as text because a space follows it.
  const cases: [string, unknown, string][] = [
    ['decodes entities', 'הג&#39;ודו &quot;בחיפה&quot; &amp; &#8211; &nbsp;', 'הג\'ודו "בחיפה" & \u2013 \u00a0'],
    ['drops markup, keeping its text', '<b onclick="steal()">גשם</b> <em>בחיפה</em>', 'גשם בחיפה'],
    ['drops code', 'כותרת<script>steal()</script><style>b{}</style>', 'כותרת'],
    ['keeps a lone "<" that opens no tag', '5 < 6', '5 < 6'],
    ['leaves plain text alone', 'ספורט', 'ספורט'],
    ['writes a number in decimal', 42, '42'],
    ['shows nothing for an object', { rendered: 'x' }, ''],
    ['shows nothing for null', null, ''],
    ['shows nothing for an absent value', undefined, ''],
  ];
  for (const [name, input, expected] of cases) {
    it(name, () => expect(plainText(input)).toBe(expected));
  }
});

describe('values of the wrong kind', () => {
  // Each value goes through both conversions because they differ: the HTML text keeps blanks and
  // writes out a number, while an image address must be text that is not blank. The form of an
  // address is not checked, so markup passes unchanged.
  const cases: [string, unknown, string, string | null][] = [
    // [what, value, htmlText, imageAddress]
    ['text', '<b>כותרת</b>', '<b>כותרת</b>', '<b>כותרת</b>'],
    ['a number', 2024, '2024', null],
    ['an object', { rendered: 'x' }, '', null],
    ['a list', ['x'], '', null],
    ['null', null, '', null],
    ['blanks', '  ', '  ', null],
  ];
  for (const [what, value, html, image] of cases) {
    it(`${what}: HTML ${JSON.stringify(html)}, image ${JSON.stringify(image)}`, () => {
      expect(new HtmlTextPipe().transform(value)).toBe(html);
      expect(imageAddress(value)).toBe(image);
    });
  }
});
