/*
 * Checks both sides of the rule: control and direction characters are refused, while letters of
 * other scripts and joined emoji pass.
 */
import { hasUnsafeCharacters } from './unsafeCharacters';

describe('the no control or bidi characters rule', () => {
  it.each([
    { name: 'a left-to-right mark', text: 'EGLL\u200eEHAM' },
    { name: 'a right-to-left mark', text: 'Trip \u200fhome' },
    { name: 'an Arabic letter mark', text: 'Trip \u061chome' },
    { name: 'a right-to-left override', text: 'Trip \u202eemoh' },
    { name: 'a first strong isolate', text: 'A\u2068B' },
    { name: 'a line break', text: 'Trip\nhome' },
    { name: 'a C1 control', text: 'EGLL\u0085EHAM' },
    { name: 'DEL', text: 'EGLL\u007f' },
  ])('refuses $name', ({ text }) => {
    expect(hasUnsafeCharacters(text)).toBe(true);
  });

  // The joiner U+200D sits just below the refused U+200E, so widening that range by one would
  // reject joined emoji. Right-to-left letters pass because only the marks are refused.
  it.each([
    { name: 'letters beyond ASCII', text: 'Zürich Flughafen ÄÖÜ' },
    { name: 'Arabic and Hebrew letters', text: 'مطار דבלין' },
    { name: 'a zero-width joiner in an emoji', text: '\u{1F469}\u200d\u2708\ufe0f' },
  ])('lets $name pass', ({ text }) => {
    expect(hasUnsafeCharacters(text)).toBe(false);
  });
});
