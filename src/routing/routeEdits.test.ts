import { setArrivalRunway, setDepartureRunway, setDestination, setOrigin } from './airportEdits';
import { hasUsablePosition, insertWaypoint, type InsertablePoint } from './insertWaypoint';
import { setApproach, setArrivalProcedure, setDepartureProcedure } from './procedureEdits';
import { removeItem } from './removeItem';
import { awy, dct, deepFreeze, group, itemsText, pt, route, tok } from './testing/routeFixtures';
import { routeInfoToRouteString } from './routeInfoToRouteString';
import type { RouteItem } from '../wire/routeTypes';

describe('airport edits', () => {
  it('setOrigin keeps the runway and position, sets the region or empties it', () => {
    const info = route({
      origin: { icao_code: 'AAAA', icao_region: 'ED', selected_runway: 'RW09', latitude: 5 },
    });
    expect(setOrigin(info, 'CCCC').origin).toEqual({
      icao_code: 'CCCC',
      icao_region: '',
      selected_runway: 'RW09',
      latitude: 5,
    });
    expect(setDestination(undefined, 'BBBB', 'EG')).toEqual({
      destination: { icao_code: 'BBBB', icao_region: 'EG' },
    });
  });

  it('runway edits fail without their airport and leave the route alone', () => {
    const info = route({ destination: { icao_code: 'BBBB' } });
    expect(() => setDepartureRunway(info, 'RW09')).toThrow(
      'Unable to set departure runway without an origin airport',
    );
    expect(() => setArrivalRunway(route({ origin: { icao_code: 'AAAA' } }), 'RW27')).toThrow(
      'Unable to set arrival runway without a destination airport',
    );
  });

  it('setDepartureRunway keeps the SID', () => {
    const info = route({ origin: { icao_code: 'AAAA' }, sid: { identifier: 'S1' } });
    const next = setDepartureRunway(info, 'RW09');
    expect(next.origin?.selected_runway).toBe('RW09');
    expect(next.sid).toBe(info.sid);
  });

  it('a new arrival runway removes the approach, so the string writes the runway', () => {
    const info = route({
      destination: { icao_code: 'BBBB', selected_runway: 'RW09' },
      approach: { identifier: 'I09', selected_transition_point: 'FIXD' },
    });
    const next = setArrivalRunway(info, 'RW27');
    expect(next.approach).toEqual({ identifier: '', selected_transition_point: null });
    expect(routeInfoToRouteString(next)).toBe('DCT BBBB-RW27');
  });
});

describe('procedure edits', () => {
  const items = [pt('FIXA'), awy('AWY1'), pt('FIXB')];

  it.each([
    ['a fix equal to the first point adds no point', 'FIXA', undefined, 'FIXA', 'FIXA AWY1 FIXB'],
    [
      'another fix goes in front and becomes the transition',
      'FIXZ',
      undefined,
      'FIXZ',
      'FIXZ FIXA AWY1 FIXB',
    ],
    ['a transition wins over the fix', 'FIXZ', 'TRANS', 'TRANS', 'FIXZ FIXA AWY1 FIXB'],
    ['no fix: no point and no transition', undefined, undefined, undefined, 'FIXA AWY1 FIXB'],
  ])('setDepartureProcedure: %s', (_name, fix, transition, chosen, expected) => {
    const info = route({
      expanded_route_items: items,
      compact_route_items: [pt('FIXA')],
      sid: { identifier: 'OLD', runways: ['RW09'] },
    });
    const next = setDepartureProcedure(info, 'S1', transition, fix);
    expect(next.sid).toEqual({ identifier: 'S1', selected_transition_point: chosen });
    expect(itemsText(next.expanded_route_items)).toBe(expected);
    expect(next.compact_route_items).toBe(info.compact_route_items);
  });

  it('the added fix point has no position until the service parses it', () => {
    const next = setDepartureProcedure(route({}), 'S1', null, 'FIXZ');
    expect(next.expanded_route_items).toEqual([
      { type: 1, is_valid: true, item_data: { ident: 'FIXZ', latitude: 0, longitude: 0 } },
    ]);
  });

  it('setArrivalProcedure appends its fix unless the route ends there', () => {
    const info = route({ expanded_route_items: items });
    expect(itemsText(setArrivalProcedure(info, 'R1', null, 'FIXB').expanded_route_items)).toBe(
      'FIXA AWY1 FIXB',
    );
    const next = setArrivalProcedure(info, 'R1', null, 'FIXS');
    expect(itemsText(next.expanded_route_items)).toBe('FIXA AWY1 FIXB FIXS');
    expect(next.star).toEqual({ identifier: 'R1', selected_transition_point: 'FIXS' });
  });

  it('removing a procedure with the empty identifier leaves the list alone', () => {
    const info = route({ expanded_route_items: items, star: { identifier: 'R1' } });
    const next = setArrivalProcedure(info, '');
    expect(next.star).toEqual({ identifier: '', selected_transition_point: undefined });
    expect(next.expanded_route_items).toBe(items);
  });

  it('setApproach takes the transition unchanged', () => {
    const info = route({ destination: { icao_code: 'BBBB', selected_runway: 'RW27' } });
    expect(setApproach(info, 'I27', 'RW27').approach).toEqual({
      identifier: 'I27',
      selected_transition_point: 'RW27',
    });
    expect(routeInfoToRouteString(setApproach(info, ''))).toBe('DCT BBBB-RW27');
  });
});

describe('insertWaypoint', () => {
  const list = [pt('P0'), awy('A1'), pt('P1')];
  const fix: InsertablePoint = { id: 'wpt-1', identifier: 'NEW', latitude: 50, longitude: 8 };

  it.each([
    [1, 'P0 DCT NEW DCT P1'],
    [-1, 'NEW DCT P0 A1 P1'],
    [3, 'P0 A1 P1 DCT NEW'],
    [7, 'P0 A1 P1 DCT NEW'],
  ])('at index %p gives %s', (index, expected) => {
    const info = route({ expanded_route_items: list, compact_route_items: [pt('P0')] });
    const next = insertWaypoint(info, fix, index);
    expect(itemsText(next.expanded_route_items)).toBe(expected);
    expect(next.compact_route_items).toBe(info.compact_route_items);
  });

  it('into a missing route gives a DCT leg and the point', () => {
    expect(itemsText(insertWaypoint(undefined, fix, 0).expanded_route_items)).toBe('DCT NEW');
  });

  it.each([
    { name: 'a VFR waypoint without a geometry', record: { id: 'vfr-1', geom: null } },
    { name: 'a VFR waypoint with an empty geometry', record: { id: 'vfr-1', geom: {} } },
    { name: 'a position that is not a number', record: { latitude: NaN, longitude: 8 } },
  ])('refuses $name, leaving the route as it is', ({ record }) => {
    const info = deepFreeze(route({ expanded_route_items: list }));
    expect(hasUsablePosition(record)).toBe(false);
    expect(insertWaypoint(info, record, 1)).toEqual(info);
  });

  it('a DCT leg it displaces stays a DCT leg', () => {
    const info = route({ expanded_route_items: [pt('P0'), dct(), pt('P1')] });
    expect(itemsText(insertWaypoint(info, fix, 1).expanded_route_items)).toBe('P0 DCT NEW DCT P1');
  });

  it.each<[string, InsertablePoint, Record<string, unknown>]>([
    [
      'an airport, runways present even when null',
      { runways: null, icaoIdentifier: 'EDDF', latitude: null, longitude: 8.57 },
      { ident: 'EDDF', latitude: 0, longitude: 8.57 },
    ],
    [
      'a VFR waypoint by its position',
      { id: 'vfr-1', geom: { coordinates: [8.5666667, 50.95] } },
      {
        ident: '505700N0083400E',
        latitude: 50.95,
        longitude: 8.5666667,
        facility: 'xxx',
        object_type: 'xxx',
      },
    ],
    [
      'a navaid or waypoint',
      fix,
      {
        id: 'wpt-1',
        ident: 'NEW',
        latitude: 50,
        longitude: 8,
        facility: 'xxx',
        object_type: 'xxx',
      },
    ],
    [
      'a position',
      { latitude: 10.1, longitude: -0.5 },
      {
        ident: '100600N0003000W',
        latitude: 10.1,
        longitude: -0.5,
        facility: 'xxx',
        object_type: 'xxx',
      },
    ],
  ])('builds the point of %s', (_name, record, data) => {
    const [, point] = insertWaypoint(undefined, deepFreeze(record), 0).expanded_route_items ?? [];
    expect(point).toEqual({ type: 1, is_valid: true, item_data: data });
  });
});

describe('removeItem', () => {
  const list = deepFreeze([pt('P0'), awy('A1'), pt('P1'), awy('A2'), pt('P2')]);

  it.each<[string, number, string]>([
    ['a point between two legs takes both legs with it', 2, 'P0 DCT P2'],
    ['the first point takes its airway, which becomes DCT', 0, 'DCT P1 A2 P2'],
    ['the last point takes its airway, which becomes DCT', 4, 'P0 A1 P1 DCT'],
    ['an airway leg becomes DCT', 1, 'P0 DCT P1 A2 P2'],
  ])('%s', (_name, index, expected) => {
    expect(itemsText(removeItem(list, list[index], index))).toBe(expected);
  });

  it('a DCT leg and an item of another type leave the list as it was', () => {
    const withDct = deepFreeze([pt('P0'), dct(), pt('P1'), { type: 9 } as RouteItem]);
    expect(removeItem(withDct, withDct[1], 1)).toEqual(withDct);
    expect(removeItem(withDct, withDct[3], 3)).toEqual(withDct);
  });

  it('a token between two legs goes with them', () => {
    const withToken = deepFreeze([pt('P0'), dct(), tok('XX'), dct(), pt('P1')]);
    expect(itemsText(removeItem(withToken, withToken[2], 2))).toBe('P0 DCT P1');
  });

  it('a speed and level group goes alone: the airway beside it stays', () => {
    const withGroup = deepFreeze([pt('P0'), group('N0450F350'), awy('A1'), pt('P1')]);
    expect(itemsText(removeItem(withGroup, withGroup[1], 1))).toBe('P0 A1 P1');
  });

  it('an index that no longer points at the item removes the item, not its neighbour', () => {
    expect(itemsText(removeItem(list, list[2], 0))).toBe('P0 DCT P2');
    expect(removeItem(list, pt('P9'), 2)).toEqual(list);
  });
});
