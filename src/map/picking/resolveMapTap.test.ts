import { resolveMapTap, type TapContext, type TapOutcome } from './resolveMapTap';
import type { FeaturesByLayer } from './tappableLayers';

const f = (properties: Record<string, unknown>) => ({ properties });
const tapOn = (features: FeaturesByLayer) => ({
  longitude: 8.5,
  latitude: 47.4,
  features,
  screenX: 120,
  screenY: 340,
});

const transition = { sidIdentifier: 'VEBI2S', transitionIdentifier: 'VEBIT' };
const ctx = (over: Partial<TapContext> = {}): TapContext => ({
  pendingProcedure: null,
  getTransitionFix: (kind) => (kind === 'arrival' ? 'AMIKI' : null),
  getSelectedRunway: (kind) => (kind === 'arrival' ? '14' : undefined),
  findAirwaySegment: async () => ({ id: 'UL613', sequenceNumber: 30 }),
  findControlledAirspace: async (oid) => ({ id: `c-${oid}` }),
  findRestrictiveAirspace: async (oid) => ({ id: `r-${oid}` }),
  ...over,
});
const go = (route: string, params: unknown) => ({ kind: 'navigate', route, params });
const custom = (name: string, extra = {}) =>
  go('CustomWaypoint', { name, latitude: 47, longitude: 8, ...extra });
const point = (properties: Record<string, unknown>) => ({
  'route-wpts': [f({ ident: 'KUDES', latitude: 47, longitude: 8, ...properties })],
});
const leg = {
  subtype: 'RTE',
  airway_ident: 'DCT',
  startIdent: 'LSZH',
  startLatitude: 47.46,
  startLongitude: 8.55,
  endIdent: 'KUDES',
  endLatitude: 47.2,
  endLongitude: 8.9,
  distance: 21.5,
};

type Row = {
  name: string;
  features: FeaturesByLayer;
  context?: Partial<TapContext>;
  expected: TapOutcome | object;
};

const rows: Row[] = [
  { name: 'nothing under the tap closes the panel', features: {}, expected: { kind: 'close' } },
  {
    name: 'a procedure-overview label sets the pending transition',
    features: {
      'procedure-overview-labels': [f({ __transition: JSON.stringify(transition) })],
      airport: [f({ icao: 'LSZH' })],
    },
    expected: { kind: 'pendingProcedure', value: transition },
  },
  {
    name: 'the label of the pending transition clears it',
    features: { 'procedure-overview-labels': [f({ __transition: JSON.stringify(transition) })] },
    context: {
      pendingProcedure: { ...transition, fixIdentifier: null, geojson: null, runways: null },
    },
    expected: { kind: 'pendingProcedure', value: null },
  },
  {
    name: 'an unreadable label does nothing',
    features: {
      'procedure-overview-labels': [f({ __transition: '{oops' })],
      airport: [f({ icao: 'LSZH' })],
    },
    expected: { kind: 'none' },
  },
  {
    name: 'a route airport before the base map airport',
    features: { 'airport-labels': [f({ icao_code: 'LSGG' })], airport: [f({ icao: 'LSZH' })] },
    expected: go('Airport', { icao: 'LSGG' }),
  },
  {
    name: 'a route airport point',
    features: point({ object_type: 'airport', ident: 'LSZH', id: 'x' }),
    expected: go('Airport', { icao: 'LSZH' }),
  },
  {
    name: 'a route VOR',
    features: point({ object_type: 'vhf_navaid', id: 'v1' }),
    expected: go('Navaid', { id: 'v1', type: 'VHF' }),
  },
  {
    name: 'an enroute route waypoint',
    features: point({ object_type: 'waypoint', id: 'w1', role: 'Enroute' }),
    expected: go('Navaid', { id: 'w1', type: 'EnrouteWaypoint' }),
  },
  {
    name: 'a terminal route waypoint',
    features: point({ object_type: 'waypoint', id: 'w2', role: 'Terminal' }),
    expected: go('Navaid', { id: 'w2', type: 'TerminalWaypoint' }),
  },
  {
    name: 'a route waypoint with an empty id',
    features: point({ object_type: 'waypoint', id: '' }),
    expected: custom('KUDES'),
  },
  {
    name: 'a terminal route NDB',
    features: point({ object_type: 'ndb_navaid', id: 'n1' }),
    expected: go('Navaid', { id: 'n1', type: 'TerminalNDB' }),
  },
  { name: 'a route point without kind', features: point({ id: 'p1' }), expected: custom('KUDES') },
  {
    name: 'a route point of an unknown kind with an id',
    features: point({ object_type: 'xxx', id: 'p1' }),
    expected: custom('KUDES'),
  },
  {
    name: 'a VFR route point without id takes its name',
    features: point({ is_vfr: true, name: 'Lake' }),
    expected: custom('Lake', { isVFR: true }),
  },
  {
    name: 'a plain route point without id',
    features: point({ is_vfr: false, name: 'Lake' }),
    expected: custom('KUDES', { isVFR: false }),
  },
  {
    name: 'a direct route leg',
    features: { route: [f(leg)] },
    expected: go('DCT', {
      from: { latitude: 47.46, longitude: 8.55, name: 'LSZH' },
      to: { latitude: 47.2, longitude: 8.9, name: 'KUDES' },
      distance: 21.5,
      fromRoute: true,
    }),
  },
  {
    name: 'a direct leg without a start position goes on to the base map',
    features: { route: [f({ ...leg, startLatitude: undefined })], vhf: [f({ hash: 'KLO' })] },
    expected: go('Navaid', { id: 'KLO', type: 'VHF' }),
  },
  {
    name: 'an airway route leg',
    features: { 'route-bg': [f({ subtype: 'RTE', airway_ident: 'UL613', id: 'UL613' })] },
    expected: go('AirwaySegment', { id: 'UL613', sequenceNumber: 0, fromRoute: true }),
  },
  {
    name: 'only the first layer with features counts: a procedure leg in "route" hides an RTE leg below',
    features: {
      route: [f({ subtype: 'STAR', airport_identifier: 'LSZH', identifier: 'AMIK1A' })],
      'route-bg': [f(leg)],
    },
    expected: go('Procedure', {
      type: 'arrival',
      airportIcao: 'LSZH',
      identifier: 'AMIK1A',
      transitionIdentifier: 'AMIKI',
      runway: '14',
    }),
  },
  {
    name: 'a SID leg without a chosen transition leaves it out',
    features: { route: [f({ subtype: 'SID', airport_identifier: 'LSZH', identifier: 'VEBI2S' })] },
    expected: go('Procedure', { type: 'departure', airportIcao: 'LSZH', identifier: 'VEBI2S' }),
  },
  {
    name: 'a route airway label alone goes on to the base map',
    features: {
      'route-awy-labels': [f({ subtype: 'airway-label' })],
      'ndb-label': [f({ hash: 'ZH' })],
    },
    expected: go('Navaid', { id: 'ZH', type: 'EnrouteNDB' }),
  },
  {
    name: 'a base map airport',
    features: { 'minor-airport': [f({ icao: 'LSZK' })] },
    expected: go('Airport', { icao: 'LSZK' }),
  },
  {
    name: 'a base map airport without code goes on to the navaids',
    features: { airport: [f({})], 'terminal-ndb': [f({ hash: 'T1' })] },
    expected: go('Navaid', { id: 'T1', type: 'TerminalNDB' }),
  },
  {
    name: 'an enroute waypoint',
    features: { waypoint: [f({ hash: 'E1' })] },
    expected: go('Navaid', { id: 'E1', type: 'EnrouteWaypoint' }),
  },
  {
    name: 'a terminal waypoint',
    features: { 'terminal-waypoint-label': [f({ hash: 'T2' })] },
    expected: go('Navaid', { id: 'T2', type: 'TerminalWaypoint' }),
  },
  {
    name: 'a VFR point of the base map',
    features: { wayp: [f({ txt: 'Lake', lat: 47, lon: 8 })] },
    expected: custom('Lake'),
  },
  {
    name: 'an airway found by the geo search',
    features: { airway: [f({})] },
    expected: go('AirwaySegment', { id: 'UL613', sequenceNumber: 30 }),
  },
  {
    name: 'an airway without a segment nearby and no airspace closes the panel',
    features: { 'airway-bg': [f({})] },
    context: { findAirwaySegment: async () => undefined },
    expected: { kind: 'close' },
  },
  {
    name: 'an airway without a segment nearby leaves it to the airspaces',
    features: { airway: [f({})], 'restrictive-airspace': [f({ ids: '77' })] },
    context: { findAirwaySegment: async () => undefined },
    expected: go('Sector', { id: 'r-77', type: 'RestrictiveAirspace' }),
  },
  {
    name: 'two boundaries naming the same airspace open it directly',
    features: {
      'controlled-airspace': [f({ l_ids: '12,', r_ids: '' })],
      'controlled-airspace-bg-left': [f({ l_ids: '', r_ids: '12' })],
    },
    expected: go('Sector', { id: 'c-12', type: 'ControlledAirspace' }),
  },
  {
    name: 'one controlled and one restrictive airspace open the chooser',
    features: {
      'controlled-airspace-bg-right': [f({ l_ids: '12' })],
      'restrictive-airspace-bg': [f({ ids: '77' })],
    },
    expected: {
      kind: 'chooser',
      selection: {
        screenX: 120,
        screenY: 340,
        controlledAirspaceOIDs: [12],
        restrictiveAirspaceOIDs: [77],
      },
    },
  },
  {
    name: 'only whole-number airspace ids count',
    features: { 'controlled-airspace': [f({ l_ids: '12abc,abc, ,-4,1.5', r_ids: '40' })] },
    expected: go('Sector', { id: 'c-40', type: 'ControlledAirspace' }),
  },
  {
    name: 'airspace features with only empty ids do nothing',
    features: { 'controlled-airspace': [f({ l_ids: ',,', r_ids: '' })] },
    expected: { kind: 'none' },
  },
  {
    name: 'an airspace lookup that finds nothing does nothing',
    features: { 'restrictive-airspace': [f({ ids: '77' })] },
    context: { findRestrictiveAirspace: async () => null },
    expected: { kind: 'none' },
  },
];

describe('resolveMapTap', () => {
  it.each(rows)('$name', async ({ features, context, expected }) => {
    await expect(resolveMapTap(tapOn(features), ctx(context))).resolves.toEqual(expected);
  });

  it('asks the geo search at the tap position and rejects when a lookup fails', async () => {
    const findAirwaySegment = jest.fn(async () => undefined);
    await resolveMapTap(tapOn({ airway: [f({})] }), ctx({ findAirwaySegment }));
    expect(findAirwaySegment).toHaveBeenCalledWith(47.4, 8.5);
    const failing = ctx({ findControlledAirspace: () => Promise.reject(new Error('down')) });
    await expect(
      resolveMapTap(tapOn({ 'controlled-airspace': [f({ l_ids: '3' })] }), failing),
    ).rejects.toThrow('down');
  });
});
