import { isNonEmpty } from './isNonEmpty';

describe('isNonEmpty', () => {
  it.each([
    ['null', null],
    ['a missing value', undefined],
    ['the empty text', ''],
    ['an empty list', []],
    ['a record without properties', {}],
    ['true', true],
    ['false', false],
  ])('is false for %s', (_name, value) => {
    expect(isNonEmpty(value)).toBe(false);
  });

  it.each([
    ['a one-letter text', 'a'],
    ['0', 0],
    ['NaN', NaN],
    ['a list holding 0', [0]],
    ['a record with one property', { a: 1 }],
  ])('is true for %s', (_name, value) => {
    expect(isNonEmpty(value)).toBe(true);
  });
});
