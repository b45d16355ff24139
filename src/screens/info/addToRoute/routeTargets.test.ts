import { insertWaypoint } from '../../../routing/insertWaypoint';
import { awy, dct, itemsText, pt, route, tok } from '../../../routing/testing/routeFixtures';
import type { RouteInfo } from '../../../wire/routeTypes';
import { insertPointLabel } from './insertPointLabel';
import {
  airportInsertIndex,
  canAddAfter,
  canAddBefore,
  chooseAirportTarget,
  chooseFixTarget,
  initialAirportMode,
  isTargetInRoute,
  pointInsertIndex,
  type RouteTarget,
} from './routeTargets';

const EGLL = { icao_code: 'EGLL' };
const LFPG = { icao_code: 'LFPG' };
// EGLL A UL9 B DCT C LFPG: fixes at 0, 2 and 4.
const full = route({
  origin: EGLL,
  destination: LFPG,
  expanded_route_items: [pt('A'), awy('UL9'), pt('B'), dct(), pt('C')],
});
const egkk = { icaoIdentifier: 'EGKK', runways: [], latitude: 51.15, longitude: -0.19 };
const navaid = { id: 'n-1', identifier: 'NAV', latitude: 50, longitude: 1 };

describe('where the add-airport dialog puts the airport', () => {
  it.each<{ name: string; target: RouteTarget; side: 'Before' | 'After'; items: string }>([
    {
      name: 'before B, the airway before it made direct',
      target: 2,
      side: 'Before',
      items: 'A DCT EGKK DCT B DCT C',
    },
    { name: 'after B', target: 2, side: 'After', items: 'A UL9 B DCT EGKK DCT C' },
    { name: 'before the first fix', target: 0, side: 'Before', items: 'EGKK DCT A UL9 B DCT C' },
    {
      name: 'before the destination',
      target: 'destination',
      side: 'Before',
      items: 'A UL9 B DCT C DCT EGKK',
    },
    { name: 'after the origin', target: 'origin', side: 'After', items: 'EGKK DCT A UL9 B DCT C' },
  ])('$name', ({ target, side, items }) => {
    const index = airportInsertIndex(full, target as Exclude<RouteTarget, null>, side);
    expect(itemsText(insertWaypoint(full, egkk, index).expanded_route_items)).toBe(items);
  });

  it('puts the airport as the only fix into a route without fixes', () => {
    const ends = route({ origin: EGLL, destination: LFPG, expanded_route_items: [] });
    expect(airportInsertIndex(ends, 'destination', 'Before')).toBe(0);
    expect(airportInsertIndex(ends, 'origin', 'After')).toBe(0);
    expect(itemsText(insertWaypoint(ends, egkk, 0).expanded_route_items)).toBe('DCT EGKK');
  });

  it('the insert dialog adds a navaid after the last fix by default', () => {
    const target = chooseFixTarget(full);
    expect(target).toBe(4);
    const index = pointInsertIndex(target as number, 'After');
    expect(itemsText(insertWaypoint(full, navaid, index).expanded_route_items)).toBe(
      'A UL9 B DCT C DCT NAV',
    );
  });
});

describe('which sides the add-airport dialog allows', () => {
  const withoutOrigin = route({
    destination: LFPG,
    expanded_route_items: full.expanded_route_items,
  });
  const withoutEnds = route({ expanded_route_items: [pt('A'), dct(), pt('B')] });
  const onlyDestination = route({ destination: LFPG });
  it.each<{ name: string; route: RouteInfo; target: RouteTarget; before: boolean; after: boolean }>(
    [
      { name: 'a middle fix', route: full, target: 2, before: true, after: true },
      { name: 'the first fix behind an origin', route: full, target: 0, before: true, after: true },
      {
        name: 'the first fix without an origin',
        route: withoutOrigin,
        target: 0,
        before: false,
        after: true,
      },
      {
        name: 'the last fix without a destination',
        route: withoutEnds,
        target: 2,
        before: true,
        after: false,
      },
      {
        name: 'the destination pill',
        route: full,
        target: 'destination',
        before: true,
        after: false,
      },
      { name: 'the origin pill', route: full, target: 'origin', before: false, after: true },
      {
        name: 'a lone destination pill',
        route: onlyDestination,
        target: 'destination',
        before: false,
        after: false,
      },
      { name: 'no target', route: full, target: null, before: false, after: false },
    ],
  )('$name', ({ route: r, target, before, after }) => {
    expect([canAddBefore(r, target), canAddAfter(r, target)]).toEqual([before, after]);
  });
});

describe('the dialogs start', () => {
  it.each<{ name: string; route: RouteInfo | undefined; mode: string; target: RouteTarget }>([
    { name: 'on the last fix of a full route', route: full, mode: 'Origin', target: 4 },
    {
      name: 'on the destination of a route with only one',
      route: route({ destination: LFPG }),
      mode: 'Origin',
      target: 'destination',
    },
    {
      name: 'asking for the end of a route with only an origin',
      route: route({ origin: EGLL }),
      mode: 'Destination',
      target: 'origin',
    },
    { name: 'with nothing chosen without a route', route: undefined, mode: 'Origin', target: null },
  ])('$name', ({ route: r, mode, target }) => {
    expect(initialAirportMode(r)).toBe(mode);
    expect(chooseAirportTarget(r)).toBe(target);
  });

  it('choose again once the route no longer holds the target', () => {
    const shorter = route({ origin: EGLL, expanded_route_items: [pt('A'), tok('XX'), pt('C')] });
    expect(isTargetInRoute(full, 4)).toBe(true);
    expect(isTargetInRoute(shorter, 4)).toBe(false);
    expect(isTargetInRoute(shorter, 1)).toBe(false);
    expect(isTargetInRoute(shorter, 'destination')).toBe(false);
    expect(isTargetInRoute(shorter, 'origin')).toBe(true);
  });
});

describe('insertPointLabel', () => {
  it.each([
    { name: 'a record with an identifier', point: navaid, label: 'NAV' },
    {
      name: 'a geometry, longitude first',
      point: { id: 'v', geom: { coordinates: [-0.5, 51.5] } },
      label: '513000N0003000W',
    },
    {
      name: 'a bare position',
      point: { latitude: -33.25, longitude: 151.125 },
      label: '331500S1510730E',
    },
  ])('$name', ({ point, label }) => expect(insertPointLabel(point)).toBe(label));
});
