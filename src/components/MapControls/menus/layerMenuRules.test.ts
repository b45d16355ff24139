import {
  DefaultFilterStateIFRHigh,
  DefaultFilterStateVFR,
  type FilterState,
} from '../../../map/filterState';
import {
  categoryButton,
  isPresetChanged,
  menuMaxWidth,
  withCategoryToggled,
  withFlag,
} from './layerMenuRules';
import { LAYER_SUBMENUS } from './layerSubmenus';

const frozen = (filters: FilterState): FilterState =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(filters).map(([group, flags]) => [group, Object.freeze({ ...flags })]),
    ),
  ) as FilterState;

describe('layer edits', () => {
  it('a group switched off and on again keeps its flags, and the input is untouched', () => {
    const start = frozen(DefaultFilterStateVFR);
    const off = withCategoryToggled(start, 'airspaces');
    expect(off.airspaces).toEqual({ ...start.airspaces, categoryEnabled: false });
    expect(off.navigation).toBe(start.navigation);
    expect(withCategoryToggled(off, 'airspaces')).toEqual(start);
  });

  it('a row replaces only its own flag, also while its group is off', () => {
    const off = withCategoryToggled(frozen(DefaultFilterStateVFR), 'base');
    const next = withFlag(off, 'base', 'grid', !off.base.grid);
    expect(next.base).toEqual({ ...off.base, grid: !off.base.grid, categoryEnabled: false });
  });
});

describe('isPresetChanged', () => {
  it.each([
    { name: 'the defaults themselves', entry: DefaultFilterStateIFRHigh, changed: false },
    {
      name: 'one flag set off its default',
      entry: withFlag(
        DefaultFilterStateIFRHigh,
        'navigation',
        'airways',
        !DefaultFilterStateIFRHigh.navigation.airways,
      ),
      changed: true,
    },
    {
      name: 'a group switched off',
      entry: withCategoryToggled(DefaultFilterStateIFRHigh, 'airports'),
      changed: true,
    },
    {
      name: 'the flag no row shows',
      entry: withFlag(
        DefaultFilterStateIFRHigh,
        'infrastructure',
        'cityNames',
        !DefaultFilterStateIFRHigh.infrastructure.cityNames,
      ),
      changed: true,
    },
    {
      name: 'a flag set back by hand',
      entry: withCategoryToggled(withCategoryToggled(DefaultFilterStateIFRHigh, 'base'), 'base'),
      changed: false,
    },
    {
      name: 'a key the default does not hold',
      entry: {
        ...DefaultFilterStateIFRHigh,
        base: { ...DefaultFilterStateIFRHigh.base, extra: true },
      },
      changed: false,
    },
  ])('$name', ({ entry, changed }) => {
    expect(isPresetChanged(DefaultFilterStateIFRHigh, entry as FilterState)).toBe(changed);
  });
});

describe('category buttons', () => {
  it.each([
    {
      name: 'edit mode, active',
      state: { editMode: true, isActive: true, enabled: true },
      look: 'update',
      press: 'close',
    },
    {
      name: 'edit mode, another active',
      state: { editMode: true, isActive: false, enabled: true },
      look: 'orange',
      press: 'open',
    },
    {
      name: 'normal mode, enabled',
      state: { editMode: false, isActive: false, enabled: true },
      look: 'primary',
      press: 'flip',
    },
    {
      name: 'normal mode, disabled',
      state: { editMode: false, isActive: false, enabled: false },
      look: 'plain',
      press: 'flip',
    },
  ])('$name', ({ state, look, press }) => {
    expect(categoryButton(state)).toEqual({ look, press });
  });
});

describe('menuMaxWidth', () => {
  const space = { xxs: 4, s: 16 };
  it.each([
    {
      name: 'phones take the window less the column',
      input: { windowWidth: 390, leftInset: 0, isPhone: true },
      width: 321,
    },
    {
      name: 'larger screens stop at 280',
      input: { windowWidth: 1280, leftInset: 0, isPhone: false },
      width: 280,
    },
    {
      name: 'an open menu leaves less room',
      input: { windowWidth: 700, leftInset: 320, isPhone: false },
      width: 263,
    },
    {
      name: 'a very narrow window gives 0',
      input: { windowWidth: 300, leftInset: 320, isPhone: false },
      width: 0,
    },
  ])('$name', ({ input, width }) => {
    expect(menuMaxWidth({ ...input, space })).toBe(width);
  });
});

it('every submenu row edits a flag its group holds', () => {
  for (const [group, { rows }] of Object.entries(LAYER_SUBMENUS)) {
    for (const { flag } of rows)
      expect(DefaultFilterStateVFR[group as keyof FilterState]).toHaveProperty(String(flag));
  }
});
