import type { LineString, Point, Position } from 'geojson';

import { logger } from '../../app/core/logger';

import { buildRouteGeoJson } from './buildRouteGeoJson';
import { magneticDeclination } from './magneticDeclination';
import type { RouteFeature } from './routeGeoJsonTypes';
import { deepFreeze } from '../testing/routeFixtures';
import type { ProcedureLeg, RouteAirport, RouteInfo, RouteItem, RouteProcedure } from '../../wire/routeTypes';

jest.mock('./magneticDeclination', () => ({ magneticDeclination: jest.fn(() => 0) }));
const declination = magneticDeclination as jest.MockedFunction<typeof magneticDeclination>;

const airport = (icao_code: string, longitude: number, latitude: number): RouteAirport => ({
  icao_code,
  icao_region: 'XX',
  latitude,
  longitude,
  ifr_capability: 'Y',
});
const point = (ident: string, longitude: number, latitude: number): RouteItem => ({
  type: 1,
  is_valid: true,
  item_data: { ident, latitude, longitude, object_type: 'waypoint', type: 'W' },
});
const dct = (): RouteItem => ({
  type: 2,
  is_valid: true,
  item_data: { airway_ident: 'DCT', distance: 99, bearing: 99 },
});
const leg = (
  fix: string,
  code: string,
  coordinates: Position[],
  extra: Partial<ProcedureLeg> = {},
): ProcedureLeg => ({
  transition_identifier: 'ALL',
  fix_identifier: fix,
  path_and_termination: code,
  route_type: '5',
  sequence_number: '10',
  airport_identifier: 'AAAA',
  identifier: 'PROC1',
  geometry: JSON.stringify({ type: 'LineString', coordinates }),
  ...extra,
});
const procedure = (legs: ProcedureLeg[], extra: Partial<RouteProcedure> = {}): RouteProcedure => ({
  identifier: 'PROC1',
  legs,
  ...extra,
});

const build = (
  route: RouteInfo,
  ...rest: Parameters<typeof buildRouteGeoJson> extends [unknown, ...infer R] ? R : never
) => buildRouteGeoJson(deepFreeze(route), ...rest)!;

/** One line per feature: its kind and the fields the map reads most. */
const kinds = (features: RouteFeature[]): string[] =>
  features.map((f) => {
    const p = f.properties;
    if (p.is_alternate) return `ALT ${p.icao_code as string}`;
    if (p.ifr_capability !== undefined) return `APT ${p.icao_code as string}`;
    if (p.airway_ident === 'DISCO') return `GAP ${p.subtype}`;
    if (f.geometry.type !== 'Point')
      return p.source === 'procedure' ? `LEG ${p.subtype}` : `LINE ${p.subtype}`;
    return p.source === 'procedure' ? `FIX ${p.subtype} ${p.ident}` : `PT ${p.ident}`;
  });

const AAAA = airport('AAAA', 0, 0);
const BBBB = airport('BBBB', 2, 0);

beforeEach(() => declination.mockReturnValue(0));

describe('buildRouteGeoJson', () => {
  it('gives nothing without an item list, and airports with their gap for an empty one', () => {
    expect(buildRouteGeoJson({ origin: AAAA, destination: BBBB })).toBeUndefined();
    const result = build({ origin: AAAA, destination: BBBB, expanded_route_items: [] });
    expect(kinds(result.route.features)).toEqual(['APT AAAA', 'GAP DISCO_STAR', 'APT BBBB']);
  });

  it('draws a direct route from airport to airport with distance, bearing and a label', () => {
    const result = build({ origin: AAAA, destination: BBBB, expanded_route_items: [dct()] });
    const [origin, line, destination] = result.route.features;
    expect(kinds(result.route.features)).toEqual(['APT AAAA', 'LINE RTE', 'APT BBBB']);
    expect([origin.id, line.id, destination.id]).toEqual([0, 1, 2]);
    expect(origin.properties).toEqual(AAAA);
    // Two degrees along the equator: 120.08 NM due east; the item's own figures are replaced.
    expect(line.properties).toMatchObject({
      airway_ident: 'DCT',
      source: 'route',
      startIdent: 'AAAA',
      startLongitude: 0,
      endIdent: 'BBBB',
      endLongitude: 2,
      bearing: 90,
    });
    expect(line.properties.distance).toBeCloseTo(120.08, 2);
    const [label] = result.airwayLabels.features;
    expect(result.airwayLabels.features).toHaveLength(1);
    expect(label.properties).toMatchObject({
      subtype: 'airway-label',
      parentSubType: 'RTE',
      airway_ident: 'DCT',
      distance: line.properties.distance,
      bearing: 90,
    });
    expect(label.properties.midBearing).toBeCloseTo(90, 6);
    expect(label.geometry.coordinates[0]).toBeCloseTo(1, 6);
  });

  it.each([
    [undefined, 'DISCO_SID', 'DISCO_STAR'],
    ['IFR', 'DISCO_SID', 'DISCO_STAR'],
    ['VFR', 'RTE', 'RTE'],
  ])('under rules %p the lines from and to the airports are %s and %s', (rules, first, last) => {
    const result = build(
      { origin: AAAA, destination: BBBB, expanded_route_items: [dct(), point('P1', 1, 1), dct()] },
      undefined,
      rules,
    );
    expect(kinds(result.route.features)).toEqual([
      'APT AAAA',
      `LINE ${first}`,
      'PT P1',
      `LINE ${last}`,
      'APT BBBB',
    ]);
  });

  it('measures magnetic bearings from the declination at each line start', () => {
    declination.mockReturnValue(5);
    const result = build({
      origin: airport('AAAA', 0, 0),
      destination: airport('BBBB', 0.07, 2),
      expanded_route_items: [dct()],
    });
    const line = result.route.features[1];
    // True 2.0° with 5° east gives -3°, written as 357°.
    expect(line.properties.bearing).toBeCloseTo(357, 0);
    expect(declination).toHaveBeenCalledWith(0, 0);
    // The label's own bearing along the line stays true.
    expect(result.airwayLabels.features[0].properties.midBearing).toBeCloseTo(2, 0);
  });

  it('joins a SID to the first route point with a gap line and draws no line next to it', () => {
    const sid = procedure([
      leg('S1', 'IF', [
        [0, 0],
        [0.5, 0.5],
      ]),
      leg(
        'S2',
        'TF',
        [
          [0.5, 0.5],
          [0.6, 0.6],
        ],
        { sequence_number: '20' },
      ),
    ]);
    const result = build({
      origin: AAAA,
      sid,
      destination: BBBB,
      expanded_route_items: [dct(), point('P1', 1, 1), dct()],
    });
    expect(kinds(result.route.features)).toEqual([
      'APT AAAA',
      'FIX SID S1',
      'LEG SID',
      'LEG SID',
      'FIX SID S2',
      'GAP DISCO',
      'PT P1',
      'LINE DISCO_STAR',
      'APT BBBB',
    ]);
    const gap = result.route.features[5];
    expect(gap.id).toBe(10000);
    expect(gap.properties).toMatchObject({
      startIdent: 'S2',
      endIdent: 'P1',
      startLatitude: 0.6,
      endLatitude: 1,
      discoWithinProcedure: false,
    });
    // Route-line labels first, then gap labels.
    expect(result.airwayLabels.features.map((l) => l.properties.parentSubType)).toEqual([
      'DISCO_STAR',
      'DISCO',
    ]);
  });

  it('makes no gap where the procedure ends exactly on the next point', () => {
    const sid = procedure([
      leg('P1', 'TF', [
        [0, 0],
        [1, 1],
      ]),
    ]);
    const result = build({ origin: AAAA, sid, expanded_route_items: [point('P1', 1, 1)] });
    expect(kinds(result.route.features)).toEqual(['APT AAAA', 'LEG SID', 'FIX SID P1', 'PT P1']);
  });

  it('marks gaps between fixes of one procedure, and from one procedure into the next', () => {
    const star = procedure([
      leg('R1', 'TF', [
        [1, 1],
        [1.2, 1.2],
      ]),
      leg(
        'R2',
        'IF',
        [
          [1.3, 1.3],
          [1.4, 1.4],
        ],
        { sequence_number: '20' },
      ),
    ]);
    const approach = procedure([
      leg('F1', 'IF', [
        [1.5, 1.5],
        [2, 0],
      ]),
    ]);
    const result = build({ star, approach, destination: BBBB, expanded_route_items: [] });
    expect(kinds(result.route.features)).toEqual([
      'LEG STAR',
      'FIX STAR R1',
      'GAP DISCO_APP',
      'FIX STAR R2',
      'LEG STAR',
      'GAP DISCO',
      'FIX APP F1',
      'LEG APP',
      'APT BBBB',
    ]);
    expect(result.route.features[2].properties.discoWithinProcedure).toBe(true);
    // A leg of one procedure into the fix of the next is a subtype change, not inside one.
    expect(result.route.features[5].properties.discoWithinProcedure).toBe(false);
    expect(result.route.features.map((f) => Number(f.id)).filter((id) => id >= 10000)).toEqual([
      10000, 10001,
    ]);
  });

  it('names a gap from a STAR fix to an approach fix DISCO_APP under IFR only', () => {
    const star = procedure([
      leg('R1', 'TF', [
        [1, 1],
        [1.2, 1.2],
      ]),
    ]);
    const approach = procedure([
      leg('F1', 'IF', [
        [1.5, 1.5],
        [2, 0],
      ]),
    ]);
    const ifr = build({ star, approach, expanded_route_items: [] });
    expect(kinds(ifr.route.features)).toEqual([
      'LEG STAR',
      'FIX STAR R1',
      'GAP DISCO_APP',
      'FIX APP F1',
      'LEG APP',
    ]);
    expect(ifr.route.features[2].properties.discoWithinProcedure).toBe(false);
    const vfr = build({ star, approach, expanded_route_items: [] }, [], 'VFR');
    expect(kinds(vfr.route.features)).toContain('GAP DISCO');
  });

  it('keeps a route point after a procedure fix of the same ident, but drops a repeated fix', () => {
    const sid = procedure([
      leg('S1', 'TF', [
        [0, 0],
        [0.5, 0.5],
      ]),
      leg(
        'S1',
        'IF',
        [
          [0.5, 0.5],
          [1, 1],
        ],
        { sequence_number: '20' },
      ),
      leg(
        'P1',
        'TF',
        [
          [0.5, 0.5],
          [1, 1],
        ],
        { sequence_number: '30' },
      ),
    ]);
    const result = build({ sid, expanded_route_items: [point('P1', 1, 1)] });
    expect(kinds(result.route.features)).toEqual([
      'LEG SID',
      'FIX SID S1',
      'LEG SID',
      'LEG SID',
      'FIX SID P1',
      'PT P1',
    ]);
  });

  it('numbers gap lines from 10000 in every result', () => {
    const route = { origin: AAAA, destination: BBBB, expanded_route_items: [point('P1', 1, 1)] };
    const ids = () => build(route).route.features.map((f) => f.id);
    expect(ids()).toEqual([0, 10000, 1, 10001, 2]);
    expect(ids()).toEqual([0, 10000, 1, 10001, 2]);
  });

  it('sets the route-point icon and tells points that are procedure transitions', () => {
    const vor: RouteItem = {
      type: 1,
      item_data: {
        ident: 'VOR',
        object_type: 'vhf_navaid',
        facility: 'VOR/DME',
        latitude: 1,
        longitude: 1,
      },
    };
    const result = build({
      sid: { identifier: 'S', transition_points: ['VOR'] },
      expanded_route_items: [vor, point('P1', 1.5, 1)],
    });
    const points = result.route.features.filter((f) => f.geometry.type === 'Point');
    expect(points.map((f) => [f.properties.icon, f.properties.hasProcedure])).toEqual([
      ['vordme', true],
      ['rnav', false],
    ]);
  });

  it('puts alternates last, in order, with no gap line into them', () => {
    const alternates = [
      {
        icaoIdentifier: 'CCCC',
        latitude: 5,
        longitude: 5,
        runways: [{ runwayIdentifier: 'RW09' }],
      },
      { icaoIdentifier: 'DDDD', latitude: 6, longitude: 6, runways: [] },
    ];
    const result = build(
      { origin: AAAA, destination: BBBB, expanded_route_items: [dct()] },
      alternates,
    );
    expect(kinds(result.route.features)).toEqual([
      'APT AAAA',
      'LINE RTE',
      'APT BBBB',
      'ALT CCCC',
      'ALT DDDD',
    ]);
    expect(result.route.features[3].properties).toEqual({
      icao_code: 'CCCC',
      runways: ['RW09'],
      latitude: 5,
      longitude: 5,
      is_alternate: true,
    });
    expect(build({ origin: AAAA, expanded_route_items: [] }, []).route.features).toHaveLength(1);
  });

  it('gives a line whose ends are under 0.1 NM apart a label bearing of 0', () => {
    const result = build({
      origin: AAAA,
      destination: airport('BBBB', 0.001, 0.001),
      expanded_route_items: [dct()],
    });
    expect(result.airwayLabels.features[0].properties.midBearing).toBe(0);
  });

  describe('with members it cannot draw', () => {
    let debug: jest.SpyInstance;
    beforeEach(() => {
      debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    });
    afterEach(() => debug.mockRestore());

    it.each([
      ['no coordinates', { type: 1, item_data: { ident: 'P1' } }],
      ['NaN coordinates', point('P1', NaN, 1)],
    ])('skips a point with %s and bridges it with a gap line', (_, bad) => {
      const result = build({
        origin: AAAA,
        destination: BBBB,
        expanded_route_items: [dct(), bad as RouteItem, dct()],
      });
      expect(kinds(result.route.features)).toEqual(['APT AAAA', 'GAP DISCO_STAR', 'APT BBBB']);
      expect(debug).toHaveBeenCalled();
    });

    it('skips a line between antipodal ends', () => {
      const far = airport('ZZZZ', 180, 0);
      const result = build({ origin: AAAA, destination: far, expanded_route_items: [dct()] });
      expect(kinds(result.route.features)).toEqual(['APT AAAA', 'APT ZZZZ']);
      expect(debug).toHaveBeenCalledWith(
        'route geometry: route line skipped',
        expect.stringContaining('antipodal'),
      );
    });

    it.each([
      'not json',
      '{"type":"LineString","coordinates":[[0,0],["a",1]]}',
      '{"type":"Polygon","coordinates":[]}',
      '42',
    ])('skips a leg whose geometry reads %p and draws the rest', (geometry) => {
      const sid = procedure([
        { ...leg('S0', 'TF', []), geometry },
        leg(
          'S1',
          'TF',
          [
            [0, 0],
            [0.5, 0.5],
          ],
          { sequence_number: '20' },
        ),
      ]);
      const result = build({ origin: AAAA, sid, expanded_route_items: [] });
      expect(kinds(result.route.features)).toEqual(['APT AAAA', 'LEG SID', 'FIX SID S1']);
      expect(debug).toHaveBeenCalled();
    });

    it('skips an airport without a position and an alternate without runways', () => {
      const result = build(
        {
          origin: { icao_code: 'AAAA', ifr_capability: 'Y' },
          destination: BBBB,
          expanded_route_items: [dct()],
        },
        [{ icaoIdentifier: 'CCCC', latitude: 5, longitude: 5 }],
      );
      expect(kinds(result.route.features)).toEqual(['APT BBBB']);
    });
  });

  it('crosses the 180th meridian as a split line', () => {
    const result = build({
      origin: airport('AAAA', 170, 50),
      destination: airport('BBBB', -170, 50),
      expanded_route_items: [dct()],
    });
    const line = result.route.features[1];
    expect(line.geometry.type).toBe('MultiLineString');
    expect(line.properties.distance).toBeCloseTo(769.557, 2);
    expect(line.properties.bearing).toBeCloseTo(82.307, 2);
    const label = result.airwayLabels.features[0] as { geometry: Point };
    expect(Math.abs(label.geometry.coordinates[0])).toBeGreaterThan(175);
    expect((result.route.features[0].geometry as Point).type).toBe('Point');
    expect((line.geometry as unknown as LineString).coordinates).toBeDefined();
  });
});
