import type { Chart } from '../../api/charts/Chart';
import type { Flight, PinboardChart, PinboardRecord } from '../../api/userdata/records';

import { flightCharts } from './flightCharts';
import { creationRetryDelay, flightPinboardLink } from './flightPinboardLink';
import { pinboardAirportLine } from './pinboardAirportLine';
import { syncFlightCharts } from './syncFlightCharts';

const indexChart = (
  airport: string,
  id: string,
  category: Chart['category'],
  options: { procedures?: string[]; name?: string } = {},
): Chart =>
  ({
    id,
    icao_airport_identifier: airport,
    index_number: id,
    name: options.name ?? id,
    category,
    procedures: options.procedures ?? [],
  }) as Chart;

const pinned = (id: string, airport = 'EGLL'): PinboardChart => ({
  airport,
  id,
  name: id,
  indexNumber: id,
  isGeoReferenced: false,
  category: 'APT',
});

const egll = [
  indexChart('EGLL', 'l-det', 'DEP', { procedures: ['DET2F'] }),
  indexChart('EGLL', 'l-cpt', 'DEP', { procedures: ['CPT3F'] }),
  indexChart('EGLL', 'l-apt', 'APT', { name: 'AIRPORT' }),
  indexChart('EGLL', 'l-parking', 'APT', { name: 'AIRPORT DIAGRAM' }),
  indexChart('EGLL', 'l-big', 'ARR', { procedures: ['BIG1E'] }),
];
const eddf = [
  indexChart('EDDF', 'f-robe', 'ARR', { procedures: ['ROBE1B'] }),
  indexChart('EDDF', 'f-dik', 'ARR', { procedures: ['DIK2C'] }),
  indexChart('EDDF', 'f-i25c', 'APP', { procedures: ['I25C'] }),
  indexChart('EDDF', 'f-apt', 'APT', { name: 'GROUND , AIRPORT ,NORTH' }),
  indexChart('EDDF', 'f-robe-dep', 'DEP', { procedures: ['ROBE1B'] }),
];
const ids = (charts: readonly { id: string }[]) => charts.map((chart) => chart.id);

describe('flightCharts', () => {
  it.each([
    {
      name: 'SID, STAR and approach charts, then both airport diagrams',
      route: {
        origin: 'EGLL',
        destination: 'EDDF',
        sid: 'DET2F',
        star: 'ROBE1B',
        approach: 'I25C',
      },
      want: ['l-det', 'f-robe', 'f-i25c', 'l-apt', 'f-apt'],
    },
    {
      name: 'only the diagrams of a route without procedures',
      route: { origin: 'EGLL', destination: 'EDDF' },
      want: ['l-apt', 'f-apt'],
    },
    {
      name: "a STAR is looked for among the destination's arrivals only",
      route: { origin: 'EGLL', destination: 'EDDF', star: 'BIG1E' },
      want: ['l-apt', 'f-apt'],
    },
    { name: 'nothing without airports', route: {}, want: [] },
  ])('$name', ({ route, want }) => {
    expect(ids(flightCharts(route, egll, eddf))).toEqual(want);
  });

  it('an index not at hand contributes nothing, and one airport at both ends gives its diagram twice', () => {
    const route = { origin: 'EGLL', destination: 'EDDF', sid: 'DET2F', star: 'ROBE1B' };
    expect(ids(flightCharts(route, egll, undefined))).toEqual(['l-det', 'l-apt']);
    expect(ids(flightCharts({ origin: 'EGLL', destination: 'EGLL' }, egll, egll))).toEqual([
      'l-apt',
      'l-apt',
    ]);
  });
});

describe('syncFlightCharts', () => {
  const [det, robe, dik, apt] = [egll[0], eddf[0], eddf[1], egll[2]];

  it.each([
    {
      name: 'a first pass appends the flight charts after the pinned ones',
      board: [pinned('mine')],
      previous: [],
      current: [det, apt],
      want: ['mine', 'l-det', 'l-apt'],
      changed: true,
    },
    {
      name: 'a changed STAR takes the old arrival chart off and appends the new one; hand-pinned charts stay',
      board: [det, pinned('mine'), robe],
      previous: [det, robe],
      current: [det, dik],
      want: ['l-det', 'mine', 'f-dik'],
      changed: true,
    },
    {
      name: 'after "Clear" the flight charts come back, the hand-pinned ones do not',
      board: [],
      previous: [det, robe],
      current: [det, robe],
      want: ['l-det', 'f-robe'],
      changed: true,
    },
    {
      name: 'nothing to do when the pinboard holds the list',
      board: [pinned('mine'), det],
      previous: [det],
      current: [det],
      want: ['mine', 'l-det'],
      changed: false,
    },
    {
      name: 'a chart that left the list counts as a change even when it was unpinned already',
      board: [det],
      previous: [det, robe],
      current: [det],
      want: ['l-det'],
      changed: true,
    },
    {
      name: 'a repeated id keeps its first place and its last record',
      board: [pinned('a'), pinned('b'), { ...pinned('a'), name: 'newer' }],
      previous: [],
      current: [],
      want: ['a', 'b'],
      changed: false,
    },
  ])('$name', ({ board, previous, current, want, changed }) => {
    const result = syncFlightCharts(board, previous, current);
    expect(ids(result.charts)).toEqual(want);
    expect(result.changed).toBe(changed);
  });

  it('keeps the last record of a repeated id', () => {
    const { charts } = syncFlightCharts([pinned('a'), { ...pinned('a'), name: 'newer' }], [], []);
    expect(charts).toEqual([{ ...pinned('a'), name: 'newer' }]);
  });
});

describe('flightPinboardLink', () => {
  const board = (id: string, charts: PinboardChart[] = []): PinboardRecord => ({
    id,
    title: id,
    charts,
    createdAt: '',
    updatedAt: '',
  });
  const flight = (pinboard: PinboardRecord | null, title = 'EGLL-EDDF') =>
    ({ id: 'f-1', title, pinboard }) as Flight;

  it.each([
    {
      name: "opens the flight's pinboard when none is active",
      inputs: { flight: flight(board('p-1')), active: null, mayCreate: true },
      want: { kind: 'open', pinboard: board('p-1'), mergeFrom: null },
    },
    {
      name: "offers the active pinboard's charts when it holds some",
      inputs: {
        flight: flight(board('p-1')),
        active: board('p-2', [pinned('x')]),
        mayCreate: true,
      },
      want: { kind: 'open', pinboard: board('p-1'), mergeFrom: board('p-2', [pinned('x')]) },
    },
    {
      name: 'opens without an offer over an empty pinboard',
      inputs: { flight: flight(board('p-1')), active: board('p-2'), mayCreate: false },
      want: { kind: 'open', pinboard: board('p-1'), mergeFrom: null },
    },
    {
      name: "leaves the flight's active pinboard as it is",
      inputs: { flight: flight(board('p-1')), active: board('p-1'), mayCreate: true },
      want: { kind: 'none' },
    },
    {
      name: 'creates a pinboard titled after a flight without one',
      inputs: { flight: flight(null), active: board('p-2', [pinned('x')]), mayCreate: true },
      want: { kind: 'create', flightId: 'f-1', title: 'EGLL-EDDF' },
    },
    {
      name: "an untitled flight's pinboard gets the empty title",
      inputs: { flight: flight(null, null as unknown as string), active: null, mayCreate: true },
      want: { kind: 'create', flightId: 'f-1', title: '' },
    },
    {
      name: 'creates nothing while a creation runs or waits to be retried',
      inputs: { flight: flight(null), active: null, mayCreate: false },
      want: { kind: 'none' },
    },
    {
      name: 'deselecting the flight changes nothing',
      inputs: { flight: null, active: board('p-1'), mayCreate: true },
      want: { kind: 'none' },
    },
  ])('$name', ({ inputs, want }) => {
    expect(flightPinboardLink(inputs)).toEqual(want);
  });

  it('spaces the retries of a failed creation out, up to five minutes', () => {
    expect([1, 2, 3, 4, 5, 9].map(creationRetryDelay)).toEqual([
      5000, 15000, 45000, 135000, 300000, 300000,
    ]);
  });
});

it('the airport line names each airport once, in the order of first occurrence', () => {
  expect(pinboardAirportLine([pinned('a', 'EDDF'), pinned('b', 'EGLL'), pinned('c', 'EDDF')])).toBe(
    'EDDF, EGLL',
  );
  expect(pinboardAirportLine([])).toBe('');
});
