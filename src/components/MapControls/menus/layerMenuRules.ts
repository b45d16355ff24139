import type { FilterGroup, FilterState } from '../../../map/filterState';

/** A flag of a group that a menu row edits. */
export type GroupFlag<G extends FilterGroup> = Exclude<keyof FilterState[G], 'categoryEnabled'>;

/** A copy in which only this group's `categoryEnabled` is negated; its flags stay. */
export function withCategoryToggled(filters: FilterState, group: FilterGroup): FilterState {
  const current = filters[group];
  return { ...filters, [group]: { ...current, categoryEnabled: !current.categoryEnabled } };
}

/** A copy in which only one flag of one group is replaced. */
export function withFlag<G extends FilterGroup>(
  filters: FilterState,
  group: G,
  flag: keyof FilterState[G],
  value: boolean,
): FilterState {
  return { ...filters, [group]: { ...filters[group], [flag]: value } };
}

/**
 * A preset is changed when any key of its default, `categoryEnabled` included, differs in
 * its stored entry; keys only the entry holds are not compared.
 */
export function isPresetChanged(defaults: FilterState, entry: FilterState): boolean {
  return (Object.keys(defaults) as FilterGroup[]).some((group) =>
    Object.entries(defaults[group]).some(
      ([key, value]) => (entry[group] as Record<string, boolean> | undefined)?.[key] !== value,
    ),
  );
}

export type CategoryButtonLook = 'update' | 'orange' | 'primary' | 'plain';

/** How a category button looks and what its press does, by mode. */
export function categoryButton(state: { editMode: boolean; isActive: boolean; enabled: boolean }): {
  look: CategoryButtonLook;
  press: 'close' | 'open' | 'flip';
} {
  if (state.editMode)
    return state.isActive ? { look: 'update', press: 'close' } : { look: 'orange', press: 'open' };
  return { look: state.enabled ? 'primary' : 'plain', press: 'flip' };
}

/**
 * The width a menu's content may take beside the control column: unlimited on phones, else
 * at most 280 and clear of the menu rail; never below 0 on a very narrow window.
 */
export function menuMaxWidth(input: {
  windowWidth: number;
  leftInset: number;
  isPhone: boolean;
  space: { xxs: number; s: number };
}): number {
  const { windowWidth, leftInset, isPhone, space } = input;
  const limit = isPhone ? Infinity : 280;
  const rail = isPhone ? 0 : 48;
  const room = windowWidth - leftInset - rail - 2 * space.xxs - 32 - space.s - 13;
  return Math.max(0, Math.min(limit, room));
}
