import { hasValues } from './hasValues';

describe('hasValues', () => {
  it.each([
    [{ a: 0, b: false, c: '' }, true],
    [{ a: 1, b: 2, c: null }, false],
    [{ a: 1, b: 2 }, false],
    [null, false],
  ])('%p has values for a, b, c: %p', (object, expected) => {
    expect(hasValues(object, ['a', 'b', 'c'])).toBe(expected);
  });
});
