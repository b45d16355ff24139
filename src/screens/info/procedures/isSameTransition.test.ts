import { isSameTransition } from './isSameTransition';

const sid = (sidIdentifier: string | null, transitionIdentifier: string | null) => ({
  sidIdentifier,
  transitionIdentifier,
});

describe('isSameTransition', () => {
  it.each([
    { name: 'equal SID and transition', a: sid('DVR1', 'DVR'), b: sid('DVR1', 'DVR'), same: true },
    { name: 'another transition', a: sid('DVR1', 'DVR'), b: sid('DVR1', 'LAM'), same: false },
    { name: 'another procedure', a: sid('DVR1', 'DVR'), b: sid('DVR2', 'DVR'), same: false },
    {
      name: 'null identifiers under the same key',
      a: sid(null, null),
      b: sid(null, null),
      same: true,
    },
    {
      name: 'a STAR and an approach share no key',
      a: { starIdentifier: 'X', transitionIdentifier: 'T' },
      b: { approachIdentifier: 'X', transitionIdentifier: 'T' },
      same: false,
    },
    {
      name: 'the first shared key decides',
      a: { sidIdentifier: 'A', starIdentifier: 'S', transitionIdentifier: 'T' },
      b: { sidIdentifier: 'B', starIdentifier: 'S', transitionIdentifier: 'T' },
      same: false,
    },
    { name: 'a missing side', a: null, b: sid('DVR1', 'DVR'), same: false },
    { name: 'a parsed label that is not an object', a: 12, b: sid('DVR1', 'DVR'), same: false },
  ])('$name', ({ a, b, same }) => {
    expect(isSameTransition(a, b)).toBe(same);
    expect(isSameTransition(b, a)).toBe(same);
  });
});
