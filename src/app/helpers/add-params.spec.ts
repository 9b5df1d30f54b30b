/*
 * Runs two tables of cases, one test per row: single values through `encodeValue`, then whole
 * queries through `addParams`, which encodes its values with the former.
 */
import { addParams } from './add-params';
import { encodeValue } from './encode-value';

describe('encodeValue', () => {
  // The rows from the apostrophe to the asterisk are the characters `encodeURIComponent` leaves
  // alone. Each Hebrew letter becomes two UTF-8 bytes, and the emoji, a surrogate pair, becomes
  // four.
  const cases: [string, string][] = [
    ['abc', 'abc'],
    ['12', '12'],
    ['a b', 'a%20b'],
    ['חיפה', '%D7%97%D7%99%D7%A4%D7%94'],
    ['x&y', 'x%26y'],
    ['#1', '%231'],
    ['1+1', '1%2B1'],
    ["it's", 'it%27s'],
    ['wow!', 'wow%21'],
    ['(a)', '%28a%29'],
    ['a*b', 'a%2Ab'],
    ['-._~', '-._~'],
    ['a/b?c=d', 'a%2Fb%3Fc%3Dd'],
    ['😀', '%F0%9F%98%80'],
  ];
  for (const [input, encoded] of cases) {
    it(`encodes ${JSON.stringify(input)}`, () => expect(encodeValue(input)).toBe(encoded));
  }
});

describe('addParams', () => {
  // Falsy values are dropped, so a 0 never reaches the address. In the last row the ampersand and
  // the plus become %26 and %2B and cannot split or alter the search text.
  const cases: [string, Record<string, string | number | null | undefined | boolean>, string][] = [
    ['an empty query leaves a lone question mark', {}, 'u?'],
    ['a page number', { paged: 2 }, 'u?paged=2&'],
    ['a search text', { search: 'abc' }, 'u?search=abc&'],
    ['values that do not count are left out', { a: '', b: 0, c: null, d: undefined, e: false, f: 'x' }, 'u?f=x&'],
    ['entries keep their order', { search: 'a', paged: 3 }, 'u?search=a&paged=3&'],
    [
      'a search text stays one value',
      { search: 'חיפה & קריות #1+2' },
      'u?search=%D7%97%D7%99%D7%A4%D7%94%20%26%20%D7%A7%D7%A8%D7%99%D7%95%D7%AA%20%231%2B2&',
    ],
  ];
  for (const [name, query, expected] of cases) {
    it(name, () => expect(addParams('u', query)).toBe(expected));
  }
});
