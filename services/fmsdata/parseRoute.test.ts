import type { Position } from 'geojson';

import { buildRouteGeoJson } from '../../src/routing/geometry/buildRouteGeoJson';
import { removeItem } from '../../src/routing/removeItem';
import { routeInfoToRouteString } from '../../src/routing/routeInfoToRouteString';
import type { RouteItem } from '../../src/wire/routeTypes';
import { openNavdata } from '../navdata/db';
import { distanceNm } from '../navdata/geo';

import { parseRoute } from './parseRoute';
import { coordinateFromIdent } from './routeReader';

const nav = openNavdata();

/** Points by ident, legs by airway (with the segment's sequence number), tokens as "?value". */
function text(items: RouteItem[] | undefined): string {
  return (items ?? [])
    .map((item) => {
      const data = item.item_data ?? {};
      if (item.type === 1) return data.ident;
      if (item.type === 2)
        return data.sequence_number
          ? `${data.airway_ident}/${data.sequence_number}`
          : data.airway_ident;
      return `?${data.wrong_value}`;
    })
    .join(' ');
}

describe('parseRoute over the sample navigation data', () => {
  const full = 'EGLL-27L DET2F DET L9 KOK UL607 TAU DCT ROLIS ROBE1B EDDF-ROLIS.I25C';

  it('reads airports, procedures, airways and direct legs of a whole route', () => {
    const answer = parseRoute(full, nav);
    expect(answer.departure).toMatchObject({
      icao_code: 'EGLL',
      icao_region: 'EG',
      selected_runway: 'RW27L',
      ifr_capability: 'Y',
    });
    expect(answer.departure?.runways).toContain('RW27L');
    expect(answer.sid).toMatchObject({
      identifier: 'DET2F',
      selected_transition_point: null,
      airport: 'EGLL',
    });
    expect(answer.sid?.legs?.[0]).toMatchObject({
      identifier: 'DET2F',
      transition_identifier: 'RW27L',
      is_transition: true,
    });
    expect(answer.star).toMatchObject({ identifier: 'ROBE1B', airport: 'EDDF' });
    // The approach serves one runway, which becomes the destination's.
    expect(answer.approach).toMatchObject({
      identifier: 'I25C',
      selected_transition_point: 'ROLIS',
      presentation_text: 'ILS 25C',
    });
    expect(answer.approach?.transition_points).toEqual(['ROLIS', 'KERAX']);
    expect(answer.destination).toMatchObject({ icao_code: 'EDDF', selected_runway: 'RW25C' });

    expect(text(answer.expanded_route_items)).toBe(
      'DET L9/40 DVR L9/50 KOK UL607/30 ADUVA UL607/40 BUB UL607/50 SPI UL607/60 ROBEM UL607/70 TAU DCT ROLIS',
    );
    expect(text(answer.compact_route_items)).toBe('DET L9/40 KOK UL607/30 TAU DCT ROLIS');
    const [det, l9] = answer.expanded_route_items ?? [];
    expect(det.item_data).toMatchObject({
      object_type: 'vhf_navaid',
      id: expect.any(String),
      icao_code: 'EG',
    });
    expect(l9.item_data).toMatchObject({
      id: 'AWY-L9',
      distance: expect.any(Number),
      bearing: expect.any(Number),
    });
    const dct = answer.expanded_route_items?.find((item) => item.item_data?.airway_ident === 'DCT');
    expect(dct?.item_data?.distance).toBeGreaterThan(0);
    expect(answer.route_distance).toBeGreaterThan(300);
  });

  it('gives back the route string it read when its compact list is written', () => {
    const { departure, ...rest } = parseRoute(full, nav);
    expect(routeInfoToRouteString({ ...rest, origin: departure }, { compact: true })).toBe(
      'EGLL-RW27L DET2F DET L9 KOK UL607 TAU DCT ROLIS ROBE1B EDDF-ROLIS.I25C',
    );
  });

  it('flies an airway backwards between its fixes', () => {
    const answer = parseRoute('FFM UL607 SPI', nav);
    expect(text(answer.expanded_route_items)).toBe(
      'DCT FFM UL607/80 TAU UL607/70 ROBEM UL607/60 SPI',
    );
    expect(text(answer.compact_route_items)).toBe('DCT FFM UL607/80 SPI');
  });

  it.each([
    ['origin and destination only', 'EGLL EGKK', 'DCT'],
    ['the destination alone', 'DCT EDDF', 'DCT'],
    ['an origin with a runway alone', 'EGLL-RW09L', ''],
    ['points written side by side', 'EGLL LAM BIG EGKK', 'DCT LAM DCT BIG DCT'],
    ['a repeated DCT', 'EGLL DCT DCT LAM EGKK', 'DCT LAM DCT'],
    ['a position', 'EGLL 512000N0001000W EGKK-26L', 'DCT 512000N0001000W DCT'],
    ['an unknown token', 'EGLL DCT XYZZY DCT EHAM', 'DCT ?XYZZY DCT'],
    [
      'an airway that does not join its neighbours',
      'EGLL LAM UL607 DVR EHAM',
      'DCT LAM ?UL607 DVR DCT',
    ],
    ['a SID written with its transition', 'EGLL DET2F.EPM DET EGKK', 'DET DCT'],
    ['nothing', '', ''],
  ])('reads %s', (_name, route, expanded) => {
    expect(text(parseRoute(route, nav).expanded_route_items)).toBe(expanded);
  });

  it('explains what it could not read', () => {
    const [, token] = parseRoute('EGLL DCT XYZZY DCT EHAM', nav).expanded_route_items ?? [];
    expect(token).toEqual({
      type: 0,
      is_valid: false,
      item_data: { wrong_value: 'XYZZY', message: expect.stringContaining('XYZZY') },
    });
    const answer = parseRoute('EGLL 512000N0001000W EGKK-26L', nav);
    expect(answer.expanded_route_items?.[1].item_data).toEqual({
      ident: '512000N0001000W',
      latitude: 51.333333,
      longitude: -0.166667,
    });
    expect(answer.destination?.selected_runway).toBe('RW26L');
    expect(parseRoute('EGLL DET2F.EPM DET EGKK', nav).sid?.selected_transition_point).toBe('EPM');
  });

  it.each([
    ['505700N0083400E', { latitude: 50.95, longitude: 8.566667 }],
    ['5057N00834E', { latitude: 50.95, longitude: 8.566667 }],
    ['000004S0000036E', { latitude: -0.001111, longitude: 0.01 }],
    ['950000N0000000E', null],
    ['1N2E', null],
  ])('reads the position %s', (ident, expected) => {
    expect(coordinateFromIdent(ident)).toEqual(expected);
  });
});

/** The compact list as a pilot reads it: airways without segment numbers, speed and level
 * groups as "+group", flagged tokens as "?token". */
function compactText(route: string): string {
  return (parseRoute(route, nav).compact_route_items ?? [])
    .map((item) => {
      const data = item.item_data ?? {};
      if (item.type === 1) return data.ident;
      if (item.type === 2) return data.airway_ident;
      return `${item.is_valid ? '+' : '?'}${data.wrong_value}`;
    })
    .join(' ');
}

const messages = (route: string) =>
  (parseRoute(route, nav).expanded_route_items ?? [])
    .filter((item) => item.type === 0)
    .map((item) => item.item_data?.message);

describe('route strings as pilots and simulators write them', () => {
  it.each([
    {
      name: 'a cruise speed and level after the origin, a change at a fix written with "/"',
      route: 'EGLL-27L N0450F350 DET2F L9 KOK/N0460F370 UL607 TAU DCT ROLIS ROBE1B EDDF-ROLIS.I25C',
      compact: '+N0450F350 DET L9 KOK +N0460F370 UL607 TAU DCT ROLIS',
    },
    {
      name: 'a change written with "-", as the routing path carries "/"',
      route: 'LFPG BVS-M078F370 UY3 BUB UL607 FFM EDDF',
      compact: 'DCT BVS +M078F370 UY3 BUB UL607 FFM DCT',
    },
    {
      name: 'a group standing between two points',
      route: 'EGLL LAM N0250A050 BIG EGKK',
      compact: 'DCT LAM +N0250A050 DCT BIG DCT',
    },
    {
      name: 'an airway straight after a SID, joined at its last fix',
      route: 'EGLL-RW27R CPT3F L9 KOK UL607 ROBEM ROBE1B EDDF-I25C',
      compact: 'CPT L9 KOK UL607 ROBEM',
    },
    {
      name: 'an airway straight after a SID with its transition',
      route: 'EGLL BPK7F.DET L9 KOK EBBR',
      compact: 'DET L9 KOK DCT',
    },
    {
      name: 'an airway straight after the origin, joined at its nearest fix',
      route: 'EGLL L9 KOK EBBR',
      compact: 'DCT OCK L9 KOK DCT',
    },
    {
      name: 'a SID named with a fix of its own, and airways one after another',
      route: 'EGLL-09L BPK6G BPK L10 LAM UL620 SPY UN872 ELTOK ESSA',
      compact: 'BPK L10 LAM UL620 SPY UN872 ELTOK DCT',
    },
    {
      name: 'positions in degrees and minutes',
      route: 'EGLL DCT 5130N00100E DCT KOK EBBR',
      compact: 'DCT 5130N00100E DCT KOK DCT',
    },
    {
      name: 'VFR waypoints by name',
      route: 'EGLL BURNHAM CHOBHAM EGKK',
      compact: 'DCT BURNHAM DCT CHOBHAM DCT',
    },
    {
      name: 'a one-way airway flown its way',
      route: 'EGKK DVR UM14 KOK EBBR',
      compact: 'DCT DVR UM14 KOK DCT',
    },
  ])('reads $name', ({ route, compact }) => {
    expect(compactText(route)).toBe(compact);
    expect(messages(route).every((message) => message?.startsWith('Speed'))).toBe(true);
  });

  it.each([
    {
      name: 'a runway the origin does not have',
      route: 'EGLL-RW99 DCT LAM EGKK',
      message: 'Runway RW99 not found at EGLL',
    },
    {
      name: 'an approach the destination does not offer',
      route: 'EGLL KOK ROBE1B EDDF-I99',
      message: 'Approach I99 not found at EDDF',
    },
    {
      name: 'an approach transition that is not offered',
      route: 'EGLL KOK ROBE1B EDDF-XX.I25C',
      message: 'Approach I25C has no transition XX',
    },
    {
      name: 'a SID transition that is not offered',
      route: 'EGLL DET2F.XYZ DET EGKK',
      message: 'SID DET2F has no transition XYZ',
    },
    {
      name: 'a STAR transition that is not offered',
      route: 'EGLL KOK XYZ.ROBE1B EDDF',
      message: 'STAR ROBE1B has no transition XYZ',
    },
    {
      name: 'a one-way airway flown against its direction',
      route: 'EGKK KOK UM14 DVR EGLL',
      message: 'Airway UM14 is one-way: it is flown from DVR to KOK only',
    },
  ])('flags $name', ({ route, message }) => {
    expect(messages(route)).toEqual([message]);
    const flagged = parseRoute(route, nav).expanded_route_items?.find((i) => i.type === 0);
    expect(flagged?.is_valid).toBe(false);
  });

  it('flags a wrong runway or approach without dropping the airport or the route', () => {
    const origin = parseRoute('EGLL-RW99 DCT LAM EGKK', nav);
    expect(origin.departure).toMatchObject({ icao_code: 'EGLL', selected_runway: '' });
    const approach = parseRoute('EGLL KOK ROBE1B EDDF-I99', nav);
    expect(approach.destination?.icao_code).toBe('EDDF');
    expect(approach.star?.identifier).toBe('ROBE1B');
    expect(approach.approach).toBeUndefined();
  });

  it('keeps speed and level groups when the parse is written back and read again', () => {
    const route = 'EGLL-27L N0450F350 DET2F L9 KOK/N0460F370 UL607 TAU ROBE1B EDDF';
    const { departure, ...rest } = parseRoute(route, nav);
    const written = routeInfoToRouteString({ ...rest, origin: departure }, { compact: true });
    expect(written).toBe('EGLL-RW27L DET2F N0450F350 DET L9 KOK N0460F370 UL607 TAU ROBE1B EDDF');
    const again = parseRoute(written, nav);
    expect(text(again.compact_route_items)).toBe(text(rest.compact_route_items));
  });

  it('names approach route types as the app orders approach legs by them', () => {
    const { approach } = parseRoute('EGLL KOK ROBE1B EDDF-ROLIS.I25C', nav);
    const types = new Set(approach?.legs?.map((leg) => leg.route_type));
    expect(types).toEqual(new Set(['Approach Transition', 'ILS Approach']));
    const { sid } = parseRoute('EGLL DET2F DET EGKK', nav);
    expect(sid?.legs?.every((leg) => /^\d$/.test(leg.route_type ?? ''))).toBe(true);
  });

  it('measures a trailing direct before a STAR to the STAR entry, not to the airport', () => {
    const answer = parseRoute('EGLL KOK DCT KOK.BIG1E EGLL', nav);
    const items = answer.expanded_route_items ?? [];
    const last = items[items.length - 1];
    expect(last.item_data?.airway_ident).toBe('DCT');
    // The STAR's KOK transition begins at KOK itself.
    expect(last.item_data?.distance).toBe(0);
    const viaDover = parseRoute('EGLL KOK DCT BIG1E EGLL', nav).expanded_route_items ?? [];
    const toDover = viaDover[viaDover.length - 1].item_data?.distance ?? 0;
    // KOK to Dover, where the STAR begins, is about 49 NM; KOK to Heathrow about 119.
    expect(toDover).toBeGreaterThan(40);
    expect(toDover).toBeLessThan(60);
  });

  it.each([
    {
      name: "the SID's last fix before an airway",
      ident: 'DET',
      written: 'EGLL DET2F KOK UL607 TAU ROBE1B EDDF',
    },
    {
      name: "the STAR's first fix after an airway",
      ident: 'TAU',
      written: 'EGLL DET2F DET L9 KOK ROBE1B EDDF',
    },
    {
      name: 'an airway end inside the route',
      ident: 'KOK',
      written: 'EGLL DET2F DET DCT TAU ROBE1B EDDF',
    },
  ])('reads a route whose pill removed $name, the airway made direct', ({ ident, written }) => {
    const { departure, ...parse } = parseRoute('EGLL DET2F DET L9 KOK UL607 TAU ROBE1B EDDF', nav);
    const items = parse.compact_route_items ?? [];
    const at = items.findIndex((item) => item.item_data?.ident === ident);
    const route = {
      ...parse,
      origin: departure,
      compact_route_items: removeItem(items, items[at], at),
    };
    const text = routeInfoToRouteString(route, { compact: true });
    expect(text).toBe(written);
    expect(messages(text)).toEqual([]);
  });
});

const lineLength = (line: Position[]) =>
  line.reduce(
    (sum, [longitude, latitude], i) =>
      i === 0
        ? 0
        : sum +
          distanceNm(
            { longitude: line[i - 1][0], latitude: line[i - 1][1] },
            { longitude, latitude },
          ),
    0,
  );

/** NM along every line the map draws for the route, the missed approach left out. */
function drawnLength(answer: ReturnType<typeof parseRoute>): number {
  const { departure, ...rest } = answer;
  const features = buildRouteGeoJson({ ...rest, origin: departure })?.route.features ?? [];
  return features.reduce((sum, { geometry, properties }) => {
    if (properties.is_missed_approach === true) return sum;
    if (geometry.type === 'LineString') return sum + lineLength(geometry.coordinates);
    if (geometry.type === 'MultiLineString')
      return sum + geometry.coordinates.reduce((total, line) => total + lineLength(line), 0);
    return sum;
  }, 0);
}

describe('what the route flies', () => {
  it.each([
    {
      name: 'SID, airways, STAR and an approach with its transition',
      route: 'EGLL-27R DET2F DET L9 KOK UL607 ROBEM ROBE1B EDDF-ROLIS.I07C',
    },
    { name: 'a SID with its enroute transition', route: 'EGLL-27L BPK7F.DET DET L9 KOK EBBR' },
    { name: 'an approach without a STAR', route: 'EGLL DET L9 KOK EBBR-I25L' },
    { name: 'a STAR without an approach', route: 'EGLL DET L9 KOK KOK2D EBBR-RW25L' },
    { name: 'airports and points alone', route: 'EGLL LAM DVR EBBR' },
  ])('measures $name as the sum of the legs the map draws', ({ route }) => {
    const answer = parseRoute(route, nav);
    expect(answer.route_distance).toBeCloseTo(drawnLength(answer), 0);
  });

  it('counts the SID, the STAR and the approach to the runway into the route distance', () => {
    const route = 'EGLL-27R DET2F DET L9 KOK UL607 ROBEM ROBE1B EDDF-ROLIS.I07C';
    const answer = parseRoute(route, nav);
    const enroute = (answer.expanded_route_items ?? []).reduce(
      (sum, item) => sum + (item.item_data?.distance ?? 0),
      0,
    );
    // SID about 52 NM, STAR about 56, approach from ROLIS to the runway about 21.
    expect(answer.route_distance! - enroute).toBeGreaterThan(120);
    expect(answer.route_distance! - enroute).toBeLessThan(140);
  });

  it('names an airway after an unknown point as an airway that does not join it', () => {
    expect(messages('EGLL DET L6 DVR UL9 KONAN UL607 SPI EDDF')).toEqual([
      'Unknown waypoint, navaid or airway: L6',
      'Unknown waypoint, navaid or airway: UL9',
      'Unknown waypoint, navaid or airway: KONAN',
      'Airway UL607 does not join KONAN',
    ]);
    expect(messages('EGLL DET UL607 EDDF')).toEqual([
      'Airway UL607 has no point after it to leave at',
    ]);
  });

  it.each([
    {
      name: 'after an unknown token',
      route: 'EGLL DET XYZZY DCT DVR EBBR',
      figures: [40.9, 29.9, 119],
    },
    {
      name: 'on both sides of an unknown token',
      route: 'EGLL DET DCT XYZZY DCT DVR EBBR',
      figures: [40.9, undefined, 29.9, 119],
    },
    { name: 'after an unknown STAR', route: 'EGLL DVR KOK1A EBBR', figures: [70.8, 119] },
    { name: 'without an origin', route: 'DCT DVR EBBR', figures: [undefined, 119] },
  ])('gives a direct leg $name the distance of the points it joins', ({ route, figures }) => {
    const legs = (parseRoute(route, nav).expanded_route_items ?? []).filter(
      (item) => item.item_data?.airway_ident === 'DCT',
    );
    expect(legs.map((leg) => leg.item_data?.distance)).toEqual(figures);
  });
});
