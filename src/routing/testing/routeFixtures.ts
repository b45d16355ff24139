// Small route builders shared by the route engine's tests.
import type { RouteInfo, RouteItem } from '../../wire/routeTypes';

export const pt = (ident: string, extra: Record<string, unknown> = {}): RouteItem => ({
  type: 1,
  is_valid: true,
  item_data: { ident, latitude: 1, longitude: 2, ...extra },
});
export const awy = (ident: string): RouteItem => ({
  type: 2,
  is_valid: true,
  item_data: { airway_ident: ident, id: `${ident}-id`, sequence_number: 10, distance: 12 },
});
export const dct = (): RouteItem => ({
  type: 2,
  is_valid: true,
  item_data: { airway_ident: 'DCT', bearing: 0, distance: 0 },
});
export const tok = (value: string): RouteItem => ({
  type: 0,
  is_valid: false,
  item_data: { wrong_value: value, message: 'Unknown' },
});
/** A speed and level group, which the routing service reads and keeps as written. */
export const group = (value: string): RouteItem => ({
  type: 0,
  is_valid: true,
  item_data: { wrong_value: value, message: 'Speed 450 knots, level FL350' },
});

/** Short text of an item list: points by ident, legs by airway, tokens as "?value". */
export function itemsText(items: readonly RouteItem[] | undefined): string {
  return (items ?? [])
    .map((item) =>
      item.type === 1
        ? item.item_data?.ident
        : item.type === 2
          ? item.item_data?.airway_ident
          : `?${item.item_data?.wrong_value}`,
    )
    .join(' ');
}

/** Freezes a fixture all the way down, so that an edit changing its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export function route(fields: RouteInfo): RouteInfo {
  return deepFreeze(fields);
}
