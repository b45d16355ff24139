import { isSameRoute } from './isSameRoute';
import { awy, dct, pt, route, tok } from './testing/routeFixtures';
import type { RouteInfo } from '../wire/routeTypes';

describe('isSameRoute', () => {
  it.each<[string, RouteInfo, RouteInfo, boolean]>([
    [
      'points that differ only in name, VFR flag and position',
      { expanded_route_items: [pt('P1'), dct()] },
      { expanded_route_items: [pt('P1', { name: 'VALLEY', is_vfr: true, latitude: 9 }), dct()] },
      true,
    ],
    ['two empty lists', { expanded_route_items: [] }, { expanded_route_items: [] }, true],
    ['two missing lists', {}, { origin: { icao_code: 'AAAA' } }, true],
    ['an empty list and a missing one', { expanded_route_items: [] }, {}, false],
    [
      'lists of other lengths',
      { expanded_route_items: [pt('P1')] },
      { expanded_route_items: [] },
      false,
    ],
    [
      'a point against a leg of the same text',
      { expanded_route_items: [pt('UL9')] },
      { expanded_route_items: [awy('UL9')] },
      false,
    ],
    [
      'other airways',
      { expanded_route_items: [awy('UL9')] },
      { expanded_route_items: [awy('UL10')] },
      false,
    ],
    [
      'equal tokens',
      { expanded_route_items: [tok('X')] },
      { expanded_route_items: [tok('X')] },
      true,
    ],
    [
      'items of an unknown type',
      { expanded_route_items: [{ type: 5 }] },
      { expanded_route_items: [{ type: 5 }] },
      false,
    ],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(isSameRoute(route(a), route(b))).toBe(expected);
    expect(isSameRoute(route(b), route(a))).toBe(expected);
  });
});
