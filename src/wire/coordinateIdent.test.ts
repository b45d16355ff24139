/*
 * Pins down how positions become identifiers, including rounding, hemisphere letters and longitude
 * wrap, and which transition names count as none.
 */
import { coordinateIdent } from './coordinateIdent';
import { isNoTransition } from '../routing/isNoTransition';

describe('coordinateIdent', () => {
  // Rounding to whole seconds comes before the split, so 59.6 seconds carries: 3659.6 becomes
  // 3660, which gives 010100. Longitude 190 wraps to -170, hence W.
  it.each([
    [10.1, -0.5, '100600N0003000W'],
    [8.55, -0.25, '083300N0001500W'],
    [-0.001, 0.01, '000004S0000036E'],
    [0, 0, '000000N0000000E'],
    [1 + 59.6 / 3600, 0, '010100N0000000E'],
    [59 / 60 + 59.5 / 3600, 179 + 59 / 60 + 59.5 / 3600, '010000N1800000E'],
    [-89.999, -179.5, '895956S1793000W'],
    [50.95, 190, '505700N1700000W'],
  ])('(%p, %p) gives %s', (latitude, longitude, expected) => {
    expect(coordinateIdent(latitude, longitude)).toBe(expected);
  });

  it('refuses a position that is not a number', () => {
    expect(() => coordinateIdent(Number.NaN, 1)).toThrow(RangeError);
    expect(() => coordinateIdent(1, Infinity)).toThrow(RangeError);
  });
});

describe('isNoTransition', () => {
  // The empty string counts as no transition, but null and undefined do not.
  it.each<[string | null | undefined, boolean]>([
    ['RW27', true],
    ['RW09L', true],
    ['RW27B', true],
    ['ALL', true],
    ['', true],
    ['RW27X', false],
    ['RW7', false],
    ['ABCDE', false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (transition, expected) => {
    expect(isNoTransition(transition)).toBe(expected);
  });
});
