import type { ControlledAirspace, FirUir, RestrictiveAirspace } from '../../../api/navdata/types';
import { airspaceContent, airspaceTitle, holdingContent } from './airspaceTexts';
import { formatAltitudeLimit } from './formatAltitudeLimit';
import { getPolygonBounds } from './getPolygonBounds';
import { getSectorTypeName } from './getSectorTypeName';
import { sortAirspacesByLimits, type AirspaceEntry } from './sortAirspacesByLimits';

const controlled = (name: string, lowerLimit: string | null, upperLimit: string | null) =>
  ({
    type: 'ControlledAirspace',
    sector: { name, lowerLimit, upperLimit, classification: 'C' } as ControlledAirspace,
  }) as const;
const restrictive = (name: string, lowerLimit: string, upperLimit: string) =>
  ({
    type: 'RestrictiveAirspace',
    sector: { name, lowerLimit, upperLimit } as RestrictiveAirspace,
  }) as const;
const fir = (name: string, limits: Partial<FirUir>) =>
  ({ type: 'FIRUIR', sector: { name, ...limits } as FirUir }) as const;

const names = (entries: AirspaceEntry[]) => entries.map((entry) => entry.sector.name);

describe('sortAirspacesByLimits', () => {
  it.each<{ name: string; entries: AirspaceEntry[]; order: string[] }>([
    {
      name: 'an unlimited top sorts above any flight level',
      entries: [controlled('A', 'GND', 'FL600'), restrictive('B', 'GND', 'UNLTD')],
      order: ['B', 'A'],
    },
    {
      name: 'flight level 245 counts 24500 and sorts above 10000',
      entries: [controlled('A', 'GND', '10000'), controlled('B', 'GND', 'FL245')],
      order: ['B', 'A'],
    },
    {
      name: 'equal tops sort by their bottoms, "GND" counting 0',
      entries: [
        controlled('A', 'GND', 'FL100'),
        controlled('B', '1500', 'FL100'),
        controlled('C', 'FL50', 'FL100'),
      ],
      order: ['C', 'B', 'A'],
    },
    {
      name: 'an FIR/UIR without UIR limits sorts by its FIR top and counts its bottom as 0',
      entries: [
        controlled('A', '500', 'FL245'),
        fir('F', { firUpperLimit: 'FL245', uirUpperLimit: null, uirLowerLimit: null }),
        fir('U', { firUpperLimit: 'FL245', uirUpperLimit: 'FL660', uirLowerLimit: 'FL245' }),
      ],
      order: ['U', 'A', 'F'],
    },
    {
      name: 'two unlimited tops and entries equal in both keep their order',
      entries: [
        restrictive('A', 'GND', 'UNLTD'),
        restrictive('B', 'GND', 'UNLTD'),
        controlled('C', '0', 'FL100'),
        controlled('D', 'GND', 'FL100'),
      ],
      order: ['A', 'B', 'C', 'D'],
    },
    {
      name: 'an airspace without limits does not fail the sort',
      entries: [controlled('A', null, null), controlled('B', 'GND', 'FL100')],
      order: ['A', 'B'],
    },
  ])('$name', ({ entries, order }) => {
    const frozen = Object.freeze([...entries]);
    expect(names(sortAirspacesByLimits(frozen))).toEqual(order);
  });
});

describe('airspace texts', () => {
  it.each<{ name: string; entry: AirspaceEntry; title: string; content: string }>([
    {
      name: 'a controlled airspace reads its class and limits',
      entry: controlled('LONDON TMA', '1500', 'FL195'),
      title: 'LONDON TMA',
      content: 'C 1500 - FL195',
    },
    {
      name: 'a restrictive airspace reads its identifier, a colon and two blanks',
      entry: {
        type: 'RestrictiveAirspace',
        sector: {
          name: 'SALISBURY',
          typeDescription: 'Danger',
          typeDesignationIdent: 'R123',
          lowerLimit: 'GND',
          upperLimit: '5000',
        } as RestrictiveAirspace,
      },
      title: 'SALISBURY, Danger',
      content: 'R123:  GND - 5000',
    },
    {
      name: 'an FIR/UIR with indicator "B" reads FIR/UIR',
      entry: fir('LONDON', { indicator: 'B' }),
      title: 'LONDON',
      content: 'LONDON FIR/UIR',
    },
    {
      name: 'an FIR/UIR with an unknown indicator also reads FIR/UIR',
      entry: fir('LONDON', { indicator: 'X' }),
      title: 'LONDON',
      content: 'LONDON FIR/UIR',
    },
    {
      name: 'an airspace without limits or name shows what is known',
      entry: controlled('', null, null),
      title: '',
      content: 'C',
    },
  ])('$name', ({ entry, title, content }) => {
    expect([airspaceTitle(entry), airspaceContent(entry)]).toEqual([title, content]);
  });

  it('names a holding by fix, turn and inbound course', () => {
    expect(
      holdingContent({ fixIdentifier: 'ABC', turnDirection: 'R', inboundHoldingCourse: 270 }),
    ).toBe('ABC RIGHT 270°');
  });

  it.each([
    { name: 'MSL', limit: '5000', indicator: 'M', text: '5000 MSL' },
    { name: 'AGL', limit: '1500', indicator: 'A', text: '1500 AGL' },
    { name: 'any other indicator', limit: 'FL195', indicator: 'X', text: 'FL195' },
    { name: 'no indicator', limit: 'GND', indicator: null, text: 'GND' },
  ])('an altitude limit with $name', ({ limit, indicator, text }) => {
    expect(formatAltitudeLimit(limit, indicator)).toBe(text);
  });

  it.each([
    { type: 'FIRUIR', indicator: 'F', title: 'FIR' },
    { type: 'FIRUIR', indicator: 'U', title: 'UIR' },
    { type: 'FIRUIR', indicator: 'B', title: 'FIR/UIR' },
    { type: 'FIRUIR', indicator: 'X', title: 'Unknown' },
    { type: 'RestrictiveAirspace', indicator: null, title: 'Restrictive Airspace' },
    { type: 'ControlledAirspace', indicator: null, title: 'Controlled Airspace' },
    { type: 'Other', indicator: 'F', title: 'Unknown' },
  ])(
    'the sector title of $type with indicator $indicator is $title',
    ({ type, indicator, title }) => {
      expect(getSectorTypeName(type, { indicator })).toBe(title);
    },
  );
});

describe('getPolygonBounds', () => {
  const square = (w: number, s: number, e: number, n: number) => [
    [w, s],
    [e, s],
    [e, n],
    [w, n],
    [w, s],
  ];
  const collection = (...geometries: object[]) => ({
    type: 'FeatureCollection' as const,
    features: geometries.map((geometry) => ({ type: 'Feature', properties: {}, geometry })),
  });

  it('spans the outer rings of polygons and multipolygons, not their holes', () => {
    const bounds = getPolygonBounds(
      collection(
        { type: 'Polygon', coordinates: [square(0, 50, 1, 51), square(-5, 40, 10, 60)] },
        { type: 'MultiPolygon', coordinates: [[square(2, 49, 3, 50)], [square(-1, 52, 0, 53)]] },
      ),
    );
    expect(bounds).toEqual({ sw: [-1, 49], ne: [3, 53] });
  });

  it('fails on a geometry that is no polygon, naming its type', () => {
    expect(() =>
      getPolygonBounds(
        collection({
          type: 'LineString',
          coordinates: [
            [0, 0],
            [1, 1],
          ],
        }),
      ),
    ).toThrow('Unsupported geometry type: LineString');
  });

  it('gives no box for no positions', () => {
    expect(getPolygonBounds(collection())).toBeNull();
  });
});
