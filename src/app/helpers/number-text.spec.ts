import { isAboveZero, isNonZero } from './number-text';

describe('reading a count or the scroll flag as a number', () => {
  // [text, above 0 (a comment count that loads comments), non-zero (a scroll flag that scrolls)]
  const cases: [unknown, boolean, boolean][] = [
    ['3', true, true],
    ['0', false, false],
    ['', false, false],
    [' 3 ', true, true],
    ['2x', false, false],
    ['x', false, false],
    ['-1', false, true],
    [undefined, false, false],
  ];
  for (const [text, above, nonZero] of cases) {
    it(`${JSON.stringify(text)} is ${above ? '' : 'not '}above 0 and ${nonZero ? '' : 'not '}non-zero`, () => {
      expect([isAboveZero(text), isNonZero(text)]).toEqual([above, nonZero]);
    });
  }
});
