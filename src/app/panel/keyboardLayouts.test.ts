import { baseLayout, KEYBOARD_LAYOUTS, layoutAfterKey } from './keyboardLayouts';

const keys = (layout: keyof typeof KEYBOARD_LAYOUTS) =>
  KEYBOARD_LAYOUTS[layout].join(' ').split(' ');

describe('on-screen keyboard layouts', () => {
  it.each([
    ['default', '{shift}', 'shift'],
    ['default', '{lock}', 'shift'],
    ['shift', '{lock}', 'default'],
    ['shift', '{shift}', 'default'],
    ['numeric', '{shift}', 'default'],
    ['shift', 'A', 'shift'],
    ['default', '{enter}', 'default'],
  ] as const)('in %s, a press of %s leads to %s', (layout, button, next) => {
    expect(layoutAfterKey(layout, button)).toBe(next);
  });

  it('has a numeric layout of the ten digits and enter, without shift', () => {
    expect(keys('numeric')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '{enter}']);
    expect(baseLayout(true)).toBe('numeric');
    expect(baseLayout(false)).toBe('default');
  });

  it('puts every shifted key where its unshifted key is', () => {
    const rows = (layout: 'default' | 'shift') =>
      KEYBOARD_LAYOUTS[layout].map((row) => row.split(' ').length);
    expect(rows('shift')).toEqual(rows('default'));
    expect(KEYBOARD_LAYOUTS.default[1].split(' ').at(-1)).toBe('\\');
    expect(KEYBOARD_LAYOUTS.shift[2].split(' ').slice(-2)).toEqual(['"', '{enter}']);
  });
});
