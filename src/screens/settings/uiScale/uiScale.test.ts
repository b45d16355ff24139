/*
 * Checks the pure step arithmetic: moving and snapping between scale steps, the text of the two
 * style variables, and the order in which stored texts decide a page's first scale. No storage,
 * hook or document takes part.
 */
import {
  initialScale,
  nearestStepIndex,
  nextScale,
  scaleVariables,
  UI_SCALE_STEPS,
} from './uiScale';

describe('interface scale steps', () => {
  // The current value is snapped before it moves: from 1.25, 'up' first lands on 1.2 and then goes
  // on to 1.4. A target of 1.1 is 100 thousandths from both 1 and 1.2, so the smaller wins.
  it.each([
    [2.6, 'up', 2.6],
    [0.6, 'down', 0.6],
    [1, 'up', 1.2],
    [1, 'down', 0.8],
    [1.25, 'up', 1.4],
    [1, 1.25, 1.2],
    [1, 0.75, 0.8],
    [1, 5, 2.6],
    [1, -3, 0.6],
    [1, 1.1, 1],
    [1, 1.3, 1.2],
    [1, 2.1, 2],
    [1.4, Number.NaN, 1.4],
  ] as const)('from %p, %p gives %p', (current, change, expected) => {
    expect(nextScale(current, change)).toBe(expected);
  });

  it('breaks every exact tie between two steps towards the smaller one', () => {
    for (let i = 0; i < UI_SCALE_STEPS.length - 1; i++) {
      const midpoint = (UI_SCALE_STEPS[i] + UI_SCALE_STEPS[i + 1]) / 2;
      expect(nearestStepIndex(midpoint)).toBe(i);
    }
  });

  it('writes the style variables as decimal text', () => {
    expect(scaleVariables(2)).toEqual({ '--scale': '2', '--inverse-scale': '0.5' });
  });
});

describe('the scale a page starts with', () => {
  it.each([
    [null, null, 1],
    [null, 'large', 1],
    [null, '', 1],
    [null, '1.8', 1.8],
    ['1.4', '1.8', 1.4],
    ['not a number', '1.8', 1.8],
  ])('stored choice %p and scaleFactor %p give %p', (choice, factor, expected) => {
    expect(initialScale(choice, factor)).toBe(expected);
  });
});
