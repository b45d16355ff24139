/*
 * Runs goToItem against a mock navigate and compares the recorded calls with the expected screen
 * and params. Points and airway segments are tested on their own, because their target depends
 * only on the item. Direct legs need a whole route and an index, since their ends come from the
 * neighbouring items or from the airports at the route's edges. Items that lack what their screen
 * needs must leave the call list empty.
 */
import { awy, dct, pt, tok } from '../../../routing/testing/routeFixtures';
import type { RouteInfo, RouteItem } from '../../../wire/routeTypes';

import { goToItem } from './goToItem';

/**
 * The coordinates differ from the 1 and 2 that the point fixtures yield, so a leg end taken from
 * the wrong source shows up in the comparison.
 */
const AAAA = { icao_code: 'AAAA', latitude: 10, longitude: 20 };
const BBBB = { icao_code: 'BBBB', latitude: 30, longitude: 40 };

/**
 * Returns one argument list per navigate call, so a single comparison covers both how often
 * something was opened and with what. The defaults suit items whose target does not depend on the
 * route.
 */
function opened(item: RouteItem, index = 0, route: RouteInfo = {}) {
  const navigate = jest.fn();
  goToItem(item, index, route, { navigate });
  return navigate.mock.calls;
}

describe('goToItem', () => {
  // Each row gives an item and the full argument list expected. The NDB without a role counts as
  // terminal, and sequence number 0 must open its segment although it is falsy.
  it.each<[string, RouteItem, unknown[]]>([
    [
      'a VHF navaid',
      pt('BIG', { object_type: 'vhf_navaid', id: 'V1' }),
      ['Navaid', { id: 'V1', type: 'VHF', focusOnMap: true }],
    ],
    [
      'an enroute waypoint',
      pt('W', { object_type: 'waypoint', id: 'W1', role: 'Enroute' }),
      ['Navaid', { id: 'W1', type: 'EnrouteWaypoint', focusOnMap: true }],
    ],
    [
      'a terminal waypoint',
      pt('W', { object_type: 'waypoint', id: 'W1', role: 'Terminal' }),
      ['Navaid', { id: 'W1', type: 'TerminalWaypoint', focusOnMap: true }],
    ],
    [
      'an enroute NDB',
      pt('N', { object_type: 'ndb_navaid', id: 'N1', role: 'Enroute' }),
      ['Navaid', { id: 'N1', type: 'EnrouteNDB', focusOnMap: true }],
    ],
    [
      'a terminal NDB',
      pt('N', { object_type: 'ndb_navaid', id: 'N1' }),
      ['Navaid', { id: 'N1', type: 'TerminalNDB', focusOnMap: true }],
    ],
    [
      'an airport',
      pt('EGLL', { object_type: 'airport' }),
      ['Airport', { icao: 'EGLL', focusOnMap: true }],
    ],
    [
      'a VFR waypoint without id',
      pt('505000N', { object_type: 'waypoint', is_vfr: true, name: 'BRACKNELL' }),
      [
        'CustomWaypoint',
        { name: 'BRACKNELL', latitude: 1, longitude: 2, isVFR: true, focusOnMap: true },
      ],
    ],
    [
      'a position',
      pt('505000N0001000W'),
      ['CustomWaypoint', { name: '505000N0001000W', latitude: 1, longitude: 2, focusOnMap: true }],
    ],
    [
      'an airway segment',
      awy('UL607'),
      ['AirwaySegment', { id: 'UL607-id', sequenceNumber: 10, fromRoute: true, focusOnMap: true }],
    ],
    [
      'an airway segment with sequence number 0',
      { type: 2, item_data: { airway_ident: 'L9', id: 'A', sequence_number: 0 } },
      ['AirwaySegment', { id: 'A', sequenceNumber: 0, fromRoute: true, focusOnMap: true }],
    ],
  ])('opens %s', (_name, item, call) => {
    // The outer array demands exactly one navigation.
    expect(opened(item)).toEqual([call]);
  });

  // These rows reach a branch that returns without navigating: a missing id, an object type with
  // no screen, a missing or empty sequence number, and an item that is neither point nor leg.
  it.each<[string, RouteItem]>([
    ['a navaid without id', pt('BIG', { object_type: 'vhf_navaid' })],
    ['another kind of object', pt('X', { object_type: 'runway', id: 'R' })],
    ['an airway without sequence number', { type: 2, item_data: { airway_ident: 'L9', id: 'A' } }],
    [
      'an airway whose sequence number is empty text',
      {
        type: 2,
        item_data: { airway_ident: 'L9', id: 'A', sequence_number: '' as unknown as number },
      },
    ],
    ['a token', tok('X')],
  ])('opens nothing for %s', (_name, item) => {
    expect(opened(item)).toEqual([]);
  });

  // Legs sit at indexes 0, 2 and 4 of five items, which covers both edges and the middle of the
  // route in one list.
  it('opens a direct leg between its neighbours, or the airports at the ends', () => {
    const items = [
      dct(),
      pt('FIXA'),
      { ...dct(), item_data: { airway_ident: 'DCT', distance: 7 } },
      pt('FIXB'),
      dct(),
    ];
    const route = { origin: AAAA, destination: BBBB, expanded_route_items: items };
    const fixa = { name: 'FIXA', latitude: 1, longitude: 2 };
    const fixb = { name: 'FIXB', latitude: 1, longitude: 2 };
    // Index 0 starts at the origin airport. This leg carries no distance, so 0 is passed.
    expect(opened(items[0], 0, route)).toEqual([
      [
        'DCT',
        {
          from: { name: 'AAAA', latitude: 10, longitude: 20 },
          to: fixa,
          distance: 0,
          focusOnMap: true,
        },
      ],
    ]);
    // Index 2 is at neither edge, so both ends come from the points at 1 and 3 and the airports
    // are not used.
    expect(opened(items[2], 2, route)).toEqual([
      ['DCT', { from: fixa, to: fixb, distance: 7, focusOnMap: true }],
    ]);
    // Index 4 equals length - 1, so the leg ends at the destination airport.
    expect(opened(items[4], 4, route)).toEqual([
      [
        'DCT',
        {
          from: fixb,
          to: { name: 'BBBB', latitude: 30, longitude: 40 },
          distance: 0,
          focusOnMap: true,
        },
      ],
    ]);
  });

  // One missing end is enough to open nothing. In the first row the origin has no coordinates and
  // there is no item before index 0 to fall back on. In the second the item after the leg is a
  // token, not a point.
  it.each<[string, RouteInfo, number]>([
    [
      'the first leg of an origin without a position',
      { origin: { icao_code: 'AAAA' }, expanded_route_items: [dct(), pt('FIXA')] },
      0,
    ],
    [
      'a leg whose neighbour is not a point',
      { expanded_route_items: [pt('FIXA'), dct(), tok('X')] },
      1,
    ],
  ])('opens no direct leg for %s', (_name, route, index) => {
    const items = route.expanded_route_items ?? [];
    expect(opened(items[index], index, route)).toEqual([]);
  });
});
