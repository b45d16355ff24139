import {
  DefaultFilterStateIFRHigh,
  DefaultFilterStateIFRLow,
  DefaultFilterStateVFR,
  FilterState,
  mergePresetWithUser,
} from './filterState';

describe('display-filter presets', () => {
  it.each([
    ['VFRNavigation', 'categoryEnabled', true, false],
    ['navigation', 'airways', false, true],
    ['airports', 'helipads', true, false],
    ['base', 'terrain', true, false],
    ['infrastructure', 'categoryEnabled', true, false],
    ['airspaces', 'VFRAirspaces', true, false],
  ] as const)('%s.%s is %s for VFR and %s for both IFR presets', (group, flag, vfr, ifr) => {
    const read = (state: FilterState) => (state[group] as Record<string, boolean>)[flag];
    expect(read(DefaultFilterStateVFR)).toBe(vfr);
    expect(read(DefaultFilterStateIFRLow)).toBe(ifr);
    expect(read(DefaultFilterStateIFRHigh)).toBe(ifr);
  });

  it('keeps the two IFR presets equal but separate, over the same groups and flags as the base', () => {
    expect(DefaultFilterStateIFRLow).toEqual(DefaultFilterStateIFRHigh);
    expect(DefaultFilterStateIFRLow).not.toBe(DefaultFilterStateIFRHigh);
    expect(DefaultFilterStateIFRLow.base).not.toBe(DefaultFilterStateIFRHigh.base);
    const shape = (state: FilterState) =>
      Object.entries(state).map(([group, flags]) => [group, Object.keys(flags)]);
    expect(shape(DefaultFilterStateVFR)).toEqual(shape(FilterState));
    expect(
      Object.values(FilterState).every((g) => Object.values(g).every((v) => v === false)),
    ).toBe(true);
  });
});

describe('merging a preset with the user record', () => {
  it('takes the user value where there is one and the preset value elsewhere', () => {
    const merged = mergePresetWithUser(DefaultFilterStateVFR, { airports: { helipads: false } });
    expect(merged).toEqual({
      ...DefaultFilterStateVFR,
      airports: { ...DefaultFilterStateVFR.airports, helipads: false },
    });
  });

  it('gives an equal copy of the preset without a user record', () => {
    const merged = mergePresetWithUser(DefaultFilterStateIFRLow, undefined);
    expect(merged).toEqual(DefaultFilterStateIFRLow);
    expect(merged).not.toBe(DefaultFilterStateIFRLow);
    expect(merged.navigation).not.toBe(DefaultFilterStateIFRLow.navigation);
  });

  it('counts null as a value and drops what only the user record holds', () => {
    const user = {
      base: { grid: null, unknownFlag: true },
      extraGroup: { x: true },
    } as unknown as Parameters<typeof mergePresetWithUser>[1];
    const merged = mergePresetWithUser(DefaultFilterStateVFR, user);
    expect(merged.base.grid).toBeNull();
    expect(merged.base).not.toHaveProperty('unknownFlag');
    expect(merged).not.toHaveProperty('extraGroup');
  });
});
