/*
 * Pins down which ids may go into an address and which entries of a reply's list a screen may use.
 */
import { entriesOf, recordId } from './records';

describe('recordId', () => {
  // Digits sent as text come back unchanged, so '007' keeps its zeros, while a text of zeros alone
  // is refused just as the number 0 is.
  const cases: [unknown, string | null][] = [
    [42, '42'],
    ['42', '42'],
    ['007', '007'],
    [0, null],
    ['0', null],
    [-3, null],
    [2.5, null],
    ['', null],
    [' 42', null],
    ['../5', null],
    [undefined, null],
    [null, null],
    [{ id: 1 }, null],
    [NaN, null],
  ];
  for (const [value, id] of cases) {
    it(`reads ${JSON.stringify(value)} as ${JSON.stringify(id)}`, () => expect(recordId(value)).toBe(id));
  }
});

describe('entriesOf', () => {
  it('keeps the objects of a list, in order, and nothing of what is not a list', () => {
    const a = { ID: 1 };
    const b = { ID: 2 };
    expect(entriesOf([a, null, 'x', 3, undefined, b])).toEqual([a, b]);
    expect(entriesOf({ 0: a })).toEqual([]);
    expect(entriesOf(null)).toEqual([]);
  });
});
