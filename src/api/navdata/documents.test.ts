import { buildSchema, Kind, parse, validate, type DocumentNode } from 'graphql';

import { typeDefs } from '../../../services/navdata/schema';

import * as fragments from './fragments';
import {
  CONTROLLED_AIRSPACE_BY_OID,
  GEO_SEARCH,
  geoSearchVariables,
  RESTRICTIVE_AIRSPACE_BY_OID,
} from './mapObjectRequests';
import * as objects from './objectRequests';
import * as procedures from './procedureRequests';

const schema = buildSchema(typeDefs);

const DOCUMENTS: [string, string][] = [
  ['ControlledAirspace (by oid)', CONTROLLED_AIRSPACE_BY_OID],
  ['RestrictiveAirspace (by oid)', RESTRICTIVE_AIRSPACE_BY_OID],
  ['ControlledAirspaces (geo search)', GEO_SEARCH],
  ['airport', objects.AIRPORT],
  ['airports', objects.AIRPORTS],
  ['Airway', objects.AIRWAY],
  ['AirwaySegment', objects.AIRWAY_SEGMENT],
  ['ControlledAirspace', objects.CONTROLLED_AIRSPACE],
  ['RestrictiveAirspace', objects.RESTRICTIVE_AIRSPACE],
  ['Firuir', objects.FIRUIR],
  ['Holdingpattern', objects.HOLDING_PATTERN],
  ['Runway', objects.RUNWAY],
  ['Vhfnavaid', objects.VHF_NAVAID],
  ['Enroutendbnavaid', objects.ENROUTE_NDB_NAVAID],
  ['Terminalndbnavaid', objects.TERMINAL_NDB_NAVAID],
  ['Enroutewaypoint', objects.ENROUTE_WAYPOINT],
  ['Terminalwaypoint', objects.TERMINAL_WAYPOINT],
  ['SIDs', procedures.SIDS],
  ['STARs', procedures.STARS],
  ['Approaches', procedures.APPROACHES],
  ['SidsForSelection', procedures.SIDS_FOR_SELECTION],
  ['StarsForSelection', procedures.STARS_FOR_SELECTION],
  ['ApproachesForSelection', procedures.APPROACHES_FOR_SELECTION],
];

const operationOf = (doc: DocumentNode) => {
  const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!op || op.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  return op;
};
const variablesOf = (doc: DocumentNode) =>
  operationOf(doc).variableDefinitions?.map((v) => v.variable.name.value);

/** Each field of the fragment with the `if` literal of its skip directive ("none" without one). */
function skips(text: string, fragmentName?: string): Record<string, string> {
  const first = parse(text).definitions.find(
    (d, index) =>
      d.kind === Kind.FRAGMENT_DEFINITION &&
      (fragmentName ? d.name.value === fragmentName : index === 0),
  );
  if (first?.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('not a fragment');
  const out: Record<string, string> = {};
  for (const selection of first.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const directive = selection.directives?.find((d) => d.name.value === 'skip');
    const value = directive?.arguments?.[0]?.value;
    out[selection.name.value] = value?.kind === Kind.BOOLEAN ? String(value.value) : 'none';
  }
  return out;
}
const skipped = (map: Record<string, string>, flag: string) =>
  Object.entries(map)
    .filter(([, v]) => v === flag)
    .map(([k]) => k);

describe('navigation-data documents', () => {
  it.each(DOCUMENTS)('%s validates against the service schema', (name, text) => {
    const doc = parse(text);
    expect(validate(schema, doc)).toEqual([]);
    expect(operationOf(doc).name?.value).toBe(name.split(' ')[0]);
  });

  it('the approach list declares no runway, and the others declare their filters', () => {
    expect(variablesOf(parse(procedures.APPROACHES))).toEqual([
      'icao',
      'approachIdentifier',
      'fixIdentifier',
    ]);
    expect(variablesOf(parse(procedures.SIDS))).toEqual([
      'icao',
      'sidIdentifier',
      'fixIdentifier',
      'runway',
    ]);
    expect(variablesOf(parse(procedures.STARS_FOR_SELECTION))).toEqual([
      'icao',
      'approachFix',
      'runway',
      'fixIdentifier',
    ]);
    expect(procedures.APPROACHES).not.toMatch(/runway/);
  });

  it.each([
    ['airportFragment', fragments.airportFragment, ['runways', 'communications']],
    ['runwayFragment', fragments.runwayFragment, ['geoJson']],
    [
      'controlledAirspaceFragment',
      fragments.controlledAirspaceFragment,
      ['communications', 'presentationText', 'geoJson'],
    ],
    ['restrictiveAirspaceFragment', fragments.restrictiveAirspaceFragment, ['geoJson']],
    ['FIRUIRFragment', fragments.FIRUIRFragment, ['communications', 'presentationText', 'geoJson']],
    ['airwayFragment', fragments.airwayFragment, ['segments']],
    ['airwaySegmentFragment', fragments.airwaySegmentFragment, ['cruisingTable', 'geoJson']],
    ['holdingPatternFragment', fragments.holdingPatternFragment, ['geoJson']],
  ])('%s skips its heavy fields only when limited', (_name, fragment, heavy) => {
    for (const full of [fragment(), fragment({}), fragment({ limited: false })]) {
      expect(skipped(skips(full), 'false').sort()).toEqual([...heavy].sort());
      expect(skipped(skips(full), 'true')).toEqual([]);
    }
    expect(skipped(skips(fragment({ limited: true })), 'true').sort()).toEqual([...heavy].sort());
  });

  it('a non-boolean flag from an untyped caller cannot reach the document', () => {
    const sneaky = { limited: 'true) } evil { x' } as unknown as fragments.FragmentOptions;
    expect(fragments.runwayFragment(sneaky)).toBe(fragments.runwayFragment());
  });

  it('the limited airport still carries the full runway fragment; the limited restrictive airspace keeps its text', () => {
    const limitedAirport = fragments.airportFragment({ limited: true });
    expect(skips(limitedAirport, 'runwayFragment').geoJson).toBe('false');
    expect(skips(fragments.restrictiveAirspaceFragment({ limited: true })).presentationText).toBe(
      'none',
    );
  });

  it('the geo search defines each fragment once, aliases all but airports and airways', () => {
    const doc = parse(GEO_SEARCH);
    const names = doc.definitions
      .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => (d as { name: { value: string } }).name.value);
    expect(new Set(names).size).toBe(names.length);
    const roots = operationOf(doc).selectionSet.selections.map((node) =>
      node.kind === Kind.FIELD
        ? node.alias
          ? `${node.alias.value}:${node.name.value}`
          : node.name.value
        : '?',
    );
    expect(roots).toEqual([
      'controlledAirspaces:controlledairspaces',
      'restrictiveAirspaces:restrictiveairspaces',
      'FIRUIRs:firuirs',
      'airports',
      'enrouteWaypoints:enroutewaypoints',
      'VHFNavaids:vhfnavaids',
      'enrouteNDBNavaids:enroutendbnavaids',
      'airwaySegments:airwaysegments',
      'holdingPatterns:holdingpatterns',
      'airways',
      'VFRWaypoints:vfrwaypointsinrange',
    ]);
  });

  it.each([
    [50.0333, 8.5706, undefined, { coordinate: '50.033300, 8.570600', range: 5 }],
    [50.0333, 8.5706, 0, { coordinate: '50.033300, 8.570600', range: 0 }],
    [-1e-7, -33.1234567, 1, { coordinate: '-0.000000, -33.123457', range: 1 }],
  ])('geo search at %p, %p, range %p sends %p', (lat, lon, range, expected) => {
    expect(geoSearchVariables(lat, lon, range)).toEqual(expected);
  });

  it('refuses a position that is not a number instead of sending "NaN"', () => {
    expect(() => geoSearchVariables(NaN, 8)).toThrow(RangeError);
  });
});
