import type { RouteItem } from '../../src/wire/routeTypes';
import { distanceNm, trueCourse, type LatLon } from '../navdata/geo';

export const DCT = 'DCT';

export const round1 = (value: number) => Math.round(value * 10) / 10;

export function dct(): RouteItem {
  return { type: 2, is_valid: true, item_data: { airway_ident: DCT, distance: 0, bearing: 0 } };
}

export function unrecognised(token: string, message: string): RouteItem {
  return { type: 0, is_valid: false, item_data: { wrong_value: token, message } };
}

/** A speed and level group: kept as written, so that writing the route back keeps it. */
export function speedLevelItem(group: string, message: string): RouteItem {
  return { type: 0, is_valid: true, item_data: { wrong_value: group, message } };
}

export const isPoint = (item: RouteItem | undefined) => item?.type === 1;
export const isLeg = (item: RouteItem | undefined) => item?.type === 2;
export const isDct = (item: RouteItem | undefined) =>
  isLeg(item) && item?.item_data?.airway_ident === DCT;
// Speed and level groups sit beside the point where they apply and take no part in how
// points and legs follow each other.
export const isSpeedLevel = (item: RouteItem | undefined) =>
  item?.type === 0 && item.is_valid === true;

export function positionOf(
  item: { latitude?: number; longitude?: number } | undefined | null,
): LatLon | null {
  if (!item || typeof item.latitude !== 'number' || typeof item.longitude !== 'number') return null;
  return { latitude: item.latitude, longitude: item.longitude };
}

/** The last item of a list that is not a speed and level group. */
export function lastRouteItem(list: readonly RouteItem[]): RouteItem | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (!isSpeedLevel(list[i])) return list[i];
  return undefined;
}

export type Lists = { expanded: RouteItem[]; compact: RouteItem[] };

/** Adds an item to the expanded list and (unless null) its compact counterpart. */
export function push(lists: Lists, item: RouteItem, compact: RouteItem | null = item): void {
  for (const [list, next] of [
    [lists.expanded, item],
    [lists.compact, compact],
  ] as const) {
    if (!next) continue;
    const last = lastRouteItem(list);
    // Points follow each other only through a leg; repeated DCTs say nothing more than one.
    if (isPoint(next) && isPoint(last)) list.push(dct());
    if (isDct(next) && isDct(last)) continue;
    list.push(next);
  }
}

/** Edge legs as the route string writes them, so that a parse writes back the same string. */
export function withEdges(
  items: RouteItem[],
  hasSid: boolean,
  hasStar: boolean,
  hasDestination: boolean,
): RouteItem[] {
  const list = items.slice();
  const first = list.find((item) => !isSpeedLevel(item));
  if (!hasSid && list.length > 0 && !isLeg(first)) list.unshift(dct());
  const last = lastRouteItem(list);
  if (!hasStar && last && !isLeg(last) && hasDestination) list.push(dct());
  if (list.length === 0 && hasDestination) list.push(dct());
  return list;
}

/** A direct leg without a figure: one of the points it joins has no position. */
function unmeasured(item: RouteItem): RouteItem {
  const { distance: _distance, bearing: _bearing, ...data } = item.item_data ?? {};
  return { ...item, item_data: data };
}

/**
 * Where the direct leg at `from` leads: the position of the next point (tokens between are
 * not flown), `end` when the list ends first, and nothing when another leg comes first
 * (that leg flies on from the same point) or the point has no position.
 */
function nextPosition(items: RouteItem[], from: number, end: LatLon | null): LatLon | null {
  for (let i = from + 1; i < items.length; i++) {
    if (isPoint(items[i])) return positionOf(items[i].item_data);
    if (isLeg(items[i])) return null;
  }
  return end;
}

/**
 * Direct legs measured between the points they join, tokens that are not flown left aside; at
 * the list's edges, from `start` (the origin or the SID's last fix) and to `end` (the STAR's
 * first fix, the approach's or the destination). A leg with an end of no position has no
 * figure, and neither has one that an unknown token leaves before another leg.
 */
export function measureDirectLegs(
  items: RouteItem[],
  start: LatLon | null,
  end: LatLon | null,
): RouteItem[] {
  let from = start;
  return items.map((item, i) => {
    if (isPoint(item)) from = positionOf(item.item_data);
    if (!isDct(item)) return item;
    const to = nextPosition(items, i, end);
    if (!from || !to) return unmeasured(item);
    return {
      ...item,
      item_data: {
        ...item.item_data,
        distance: round1(distanceNm(from, to)),
        bearing: round1(trueCourse(from, to)),
      },
    };
  });
}

/** One airway leg in place of several along the same airway, as a pilot would write it. */
export function compactAirways(items: RouteItem[]): RouteItem[] {
  const out: RouteItem[] = [];
  for (const item of items) {
    const leg = out[out.length - 2];
    const point = out[out.length - 1];
    if (
      isLeg(item) &&
      !isDct(item) &&
      isPoint(point) &&
      isLeg(leg) &&
      leg.item_data?.airway_ident === item.item_data?.airway_ident
    ) {
      out.pop();
      out[out.length - 1] = {
        ...leg,
        item_data: {
          ...leg.item_data,
          distance: round1((leg.item_data?.distance ?? 0) + (item.item_data?.distance ?? 0)),
        },
      };
      continue;
    }
    out.push(item);
  }
  return out;
}
