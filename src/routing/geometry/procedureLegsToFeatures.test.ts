import { procedureLegsToFeatures, type ProcedureKind } from './procedureLegsToFeatures';
import type { ProcedureLeg, RouteInfo } from '../../wire/routeTypes';

const line = JSON.stringify({
  type: 'LineString',
  coordinates: [
    [0, 0],
    [1, 1],
  ],
});
const multi = JSON.stringify({
  type: 'MultiLineString',
  coordinates: [
    [
      [5, 5],
      [6, 6],
    ],
    [
      [7, 7],
      [8, 8],
    ],
  ],
});

const leg = (
  transition_identifier: string,
  sequence_number: string,
  extra: Partial<ProcedureLeg> = {},
): ProcedureLeg => ({
  transition_identifier,
  sequence_number,
  route_type: '1',
  fix_identifier: `F${transition_identifier}${sequence_number}`,
  path_and_termination: 'XX',
  geometry: line,
  ...extra,
});

/** Leg features only, as "transition/sequence". */
const legsOf = (legs: ProcedureLeg[], kind: ProcedureKind, route: RouteInfo): string[] =>
  procedureLegsToFeatures(legs, kind, route)
    .filter((f) => f.properties.transition_identifier !== undefined)
    .map(
      (f) =>
        `${f.properties.transition_identifier as string}/${f.properties.sequence_number as string}`,
    );

describe('procedureLegsToFeatures: which legs', () => {
  const sidLegs = [
    leg('RW25B', '1'),
    leg('RW07', '1'),
    leg('ALL', '2', { route_type: '2' }),
    leg('NORTH', '3', { route_type: '3', is_transition: true }),
    leg('SOUTH', '3', { route_type: '3', is_transition: true }),
  ];

  it.each([
    [
      'RW25L carried as RW25B: only those runway legs',
      'RW25L',
      null,
      ['RW25B/1', 'ALL/2', 'NORTH/3', 'SOUTH/3'],
    ],
    [
      'a runway no leg carries: every runway transition',
      'RW33',
      null,
      ['RW25B/1', 'RW07/1', 'ALL/2', 'NORTH/3', 'SOUTH/3'],
    ],
    [
      'no runway: every runway transition',
      '',
      null,
      ['RW25B/1', 'RW07/1', 'ALL/2', 'NORTH/3', 'SOUTH/3'],
    ],
    [
      'transition NORTH: only that enroute transition',
      'RW07',
      'NORTH',
      ['RW07/1', 'ALL/2', 'NORTH/3'],
    ],
    [
      'a transition no leg has: every enroute transition',
      'RW07',
      'WEST',
      ['RW07/1', 'ALL/2', 'NORTH/3', 'SOUTH/3'],
    ],
  ])('SID with %s', (_, runway, transition, expected) => {
    const route: RouteInfo = {
      origin: { selected_runway: runway },
      sid: { selected_transition_point: transition },
    };
    expect(legsOf(sidLegs, 'SID', route)).toEqual(expected);
  });

  it('picks the transition by the fix of a common or runway leg too', () => {
    const legs = [
      leg('ALL', '1', { fix_identifier: 'JOIN' }),
      leg('EAST', '2', { route_type: '2' }),
      leg('WEST', '2', { route_type: '2' }),
    ];
    // "JOIN" is a common-part fix, so the transition in use is "ALL": no enroute transition matches it.
    expect(legsOf(legs, 'STAR', { star: { selected_transition_point: 'JOIN' } })).toEqual([
      'ALL/1',
    ]);
  });

  it.each([
    ['no transition: the common and missed-approach legs', null, ['ALL/2', 'ALL/3', 'MA/9']],
    ['transition IAF1: its legs first', 'IAF1', ['IAF1/5', 'ALL/2', 'ALL/3', 'MA/9']],
  ])('approach with %s', (_, transition, expected) => {
    const legs = [
      leg('ALL', '3', { route_type: 'Final' }),
      leg('MA', '9', { is_missed_approach: true }),
      leg('IAF1', '5', { route_type: 'Approach Transition' }),
      leg('IAF2', '4', { route_type: 'Approach Transition' }),
      leg('ALL', '2', { route_type: 'Final' }),
    ];
    expect(legsOf(legs, 'APP', { approach: { selected_transition_point: transition } })).toEqual(
      expected,
    );
  });

  it('orders SID legs by route type, then sequence, keeping the received order for non-numbers', () => {
    const legs = [
      leg('ALL', '20', { route_type: '2' }),
      leg('ALL', 'x', { route_type: '2' }),
      leg('ALL', '10', { route_type: '2' }),
      leg('RW07', '5', { route_type: '1' }),
    ];
    expect(legsOf(legs, 'SID', {})).toEqual(['RW07/5', 'ALL/20', 'ALL/x', 'ALL/10']);
  });

  it('gives nothing for a missing leg list', () => {
    expect(procedureLegsToFeatures(undefined, 'SID', {})).toEqual([]);
  });
});

describe('procedureLegsToFeatures: fix points', () => {
  const shape = (code: string | undefined, geometry = line, fix = 'FIXA'): string[] =>
    procedureLegsToFeatures(
      [{ ...leg('ALL', '1', { fix_identifier: fix, geometry }), path_and_termination: code }],
      'STAR',
      {},
    ).map((f) => (f.properties.type === '1' ? `fix ${String(f.geometry.coordinates)}` : 'leg'));

  it.each(['TF', 'CF', 'DF', 'AF', 'RF'])('%s puts the fix at the leg end, after it', (code) => {
    expect(shape(code)).toEqual(['leg', 'fix 1,1']);
    expect(shape(code, multi)).toEqual(['leg', 'fix 8,8']);
  });

  it.each(['IF', 'FA', 'FC', 'FD', 'FM', 'VM', 'PI', 'HA', 'HF', 'HM'])(
    '%s puts the fix at the leg start, before it',
    (code) => {
      expect(shape(code)).toEqual(['fix 0,0', 'leg']);
      expect(shape(code, multi)).toEqual(['fix 5,5', 'leg']);
    },
  );

  it('places the fix of a leg whose line holds only that fix', () => {
    expect(shape('IF', JSON.stringify({ type: 'LineString', coordinates: [[3, 4]] }))).toEqual([
      'fix 3,4',
      'leg',
    ]);
  });

  it.each([
    ['another code', 'CA', line, 'FIXA'],
    ['no code', undefined, line, 'FIXA'],
    ['an empty fix', 'TF', line, ''],
    ['a Point geometry', 'TF', JSON.stringify({ type: 'Point', coordinates: [3, 4] }), 'FIXA'],
  ])('%s makes no fix point', (_, code, geometry, fix) => {
    expect(shape(code, geometry, fix)).toEqual(['leg']);
  });

  it('carries the leg fields without the geometry text, and the fix its own record', () => {
    const source = leg('ALL', '1', {
      fix_identifier: 'FIXA',
      path_and_termination: 'TF',
      airport_identifier: 'BBBB',
      identifier: 'STAR1',
    });
    const [legFeature, fix] = procedureLegsToFeatures([source], 'STAR', {});
    const { geometry: _, ...fields } = source;
    expect(legFeature.properties).toEqual({ ...fields, source: 'procedure', subtype: 'STAR' });
    expect(legFeature.geometry).toEqual(JSON.parse(line));
    expect(fix.properties).toEqual({
      type: '1',
      ident: 'FIXA',
      latitude: 1,
      longitude: 1,
      airport_identifier: 'BBBB',
      identifier: 'STAR1',
      icon: '',
      source: 'procedure',
      subtype: 'STAR',
    });
  });
});
