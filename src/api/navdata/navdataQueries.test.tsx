/** @jest-environment node */
import { cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import type { Flight } from '../userdata/records';
import { createTestQueryClient, wrapperFor } from '../userdata/testing/queryWrapper';

import { startNavdataServices } from './testing/startNavdataServices';

let nav: typeof import('./index');
let auth: typeof import('../../auth');
let selected: typeof import('../../state/flightSelectedFlight');
let sent: { operation: string; variables: Record<string, unknown> }[];

setUpTestServices(startNavdataServices, {
  load: () => {
    nav = require('./index');
    auth = require('../../auth');
    selected = require('../../state/flightSelectedFlight');
  },
});

beforeEach(() => {
  sent = [];
  const post = auth.gqlRequest.post.bind(auth.gqlRequest);
  jest.spyOn(auth.gqlRequest, 'post').mockImplementation((url, body, options) => {
    const { query, variables } = body as { query: string; variables: Record<string, unknown> };
    sent.push({ operation: /^query (\w+)/.exec(query)?.[1] ?? '?', variables });
    return post(url, body, options);
  });
});
// The one-hour queries keep a one-hour collection timer once unmounted; clearing the
// clients ends them so the run can exit.
const clients: QueryClient[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
});

function render<T>(hook: () => T, flight: Flight | null = null) {
  const client = createTestQueryClient();
  clients.push(client);
  const store = createStore();
  store.set(selected.flightSelectedFlight, flight);
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client, store) }) };
}

const flightWith = (routestring: string): Flight =>
  ({
    id: 'f1',
    title: '',
    rules: 'IFR',
    chartMode: 'STD',
    routestring,
    cruisingAltitude: 38000,
    alternates: [],
  }) as unknown as Flight;

describe('cached navigation-data queries', () => {
  it('keeps one airport and a list holding only it in two entries, with two requests', async () => {
    const { result, client } = render(() => ({
      one: nav.useAirport('EGLL'),
      list: nav.useAirports(['EGLL']),
    }));
    await waitFor(() =>
      expect(result.current.list.isSuccess && result.current.one.isSuccess).toBe(true),
    );
    expect(result.current.one.data?.icaoIdentifier).toBe('EGLL');
    expect(result.current.list.data?.map((a) => a.icaoIdentifier)).toEqual(['EGLL']);
    expect(sent.map((s) => s.operation).sort()).toEqual(['airport', 'airports']);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual(
      expect.arrayContaining([
        ['airport', 'EGLL'],
        ['airport', ['EGLL']],
      ]),
    );
    const entry = client.getQueryCache().find({ queryKey: ['airport', 'EGLL'] });
    expect(entry?.isStaleByTime(3_599_000)).toBe(false);
  });

  it('sends nothing for an empty code or list', async () => {
    const { result } = render(() => ({ one: nav.useAirport(''), list: nav.useAirports([]) }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.one.fetchStatus).toBe('idle');
    expect(result.current.list.data).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('keeps the procedure type in the key: a departure and an arrival of the same name are two requests', async () => {
    const { result } = render(() => ({
      sid: nav.useProcedure('departure', 'EGLL', 'BPK7F', 'RW27L', 'BPK'),
      star: nav.useProcedure('arrival', 'EGLL', 'BPK7F', 'RW27L', 'BPK'),
    }));
    await waitFor(() =>
      expect(result.current.sid.isSuccess && result.current.star.isSuccess).toBe(true),
    );
    expect(result.current.sid.data).toMatchObject({ sidIdentifier: 'BPK7F' });
    expect(result.current.star.data).toBeNull();
    expect(sent.map((s) => s.operation).sort()).toEqual(['SIDs', 'STARs']);
  });

  it.each([
    [
      'navaid',
      () => nav.useNavaid('VFRWaypoint', 'VFR-EGLL-BRACKNELL'),
      'Navaid type not implemented',
    ],
    ['sector', () => nav.useSector('Airway', 'AWY-UL607'), 'Sector type not implemented'],
    [
      'procedure',
      () => nav.useProcedure('holding', 'EGLL', 'BIG'),
      'Procedure type not implemented',
    ],
    [
      'selection',
      () => nav.useProceduresForSelection('holding', 'EGLL'),
      'Procedure type not implemented',
    ],
  ])(
    'an unknown %s kind fails with its message and sends nothing',
    async (_name, hook: () => { status: string; error: Error | null }, message) => {
      const { result } = render(hook);
      await waitFor(() => expect(result.current.status).toBe('error'));
      expect(result.current.error?.message).toBe(message);
      expect(sent).toEqual([]);
    },
  );

  it('picks the navaid and sector requests by kind', async () => {
    const { result } = render(() => ({
      vor: nav.useNavaid('VHF', 'VHF-EG-BIG'),
      fix: nav.useNavaid('TerminalWaypoint', 'TWPT-EGLL-FF27L'),
      fir: nav.useSector('FIRUIR', 'FIR-LFFF'),
    }));
    await waitFor(() =>
      expect(
        [result.current.vor, result.current.fix, result.current.fir].every((q) => q.isSuccess),
      ).toBe(true),
    );
    expect(result.current.vor.data).toMatchObject({ navaidType: 'VORDME', frequency: 115.1 });
    expect(result.current.fix.data).toMatchObject({ identifier: 'FF27L', regionCode: 'EGLL' });
    expect(result.current.fir.data).toMatchObject({ name: 'PARIS', indicator: 'B' });
  });

  it('shares the geo search entry with the map, which fetches it through the cache', async () => {
    const { result, client } = render(() => nav.useGeoSearch(50.0333, 8.5706));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(
      client.getQueryCache().find({ queryKey: ['geosearch', 50.0333, 8.5706, 5] }),
    ).toBeDefined();
    await client.fetchQuery(nav.geoSearchQueryOptions(50.0333, 8.5706));
    expect(client.getQueryCache().findAll({ queryKey: ['geosearch'] })).toHaveLength(1);
    expect(result.current.data?.airports.map((a) => a.icaoIdentifier)).toContain('EDDF');
  });
});

describe('procedures grouped against the selected flight route', () => {
  const ROUTE = 'EGLL-RW27L BPK7F BPK L10 LAM UL620 REDFA REDF3A EHAM-RW18R';

  it('groups departures by the first fix and origin runway', async () => {
    const { result } = render(
      () => nav.useProceduresForSelection('departure', 'EGLL'),
      flightWith(ROUTE),
    );
    await waitFor(() =>
      expect(result.current.data?.parameters).toEqual({ runway: 'RW27L', fixIdentifier: 'BPK' }),
    );
    const data = result.current.data as import('./types').SIDSForSelectionResult;
    expect(data.fromRunwayToFix?.map((s) => s.sidIdentifier)).toEqual(['BPK7F']);
  });

  it('groups arrivals by the last fix and destination runway, approaches by the STAR too', async () => {
    const { result } = render(
      () => ({
        stars: nav.useProceduresForSelection('arrival', 'EHAM'),
        approaches: nav.useProceduresForSelection('approach', 'EHAM'),
      }),
      flightWith(ROUTE),
    );
    await waitFor(() =>
      expect(result.current.approaches.data?.parameters).toMatchObject({
        starIdentifier: 'REDF3A',
      }),
    );
    await waitFor(() => expect(result.current.stars.data?.parameters.fixIdentifier).toBe('REDFA'));
    const stars = result.current.stars.data as import('./types').STARSForSelectionResult;
    expect(result.current.stars.data?.parameters).toEqual({
      approachFix: undefined,
      runway: 'RW18R',
      fixIdentifier: 'REDFA',
    });
    expect(stars.fromFixToRunway?.map((s) => s.starIdentifier)).toEqual(['REDF3A']);
    const approaches = result.current.approaches
      .data as import('./types').ApproachesForSelectionResult;
    expect(result.current.approaches.data?.parameters).toEqual({
      starIdentifier: 'REDF3A',
      fixIdentifier: 'REDFA',
      runway: 'RW18R',
    });
    expect(approaches.fromSTARToRunway?.map((a) => a.approachIdentifier).sort()).toEqual([
      'I18R',
      'R18R',
    ]);
    expect(approaches.fromSTAR?.length).toBeGreaterThan(0);
  });

  it.each([
    ['LEFT', ROUTE, { runway: undefined, fixIdentifier: 'BPK' }],
    ['', ROUTE, { runway: 'RW27L', fixIdentifier: 'BPK' }],
    ['XRW09LY', ROUTE, { runway: 'XRW09LY', fixIdentifier: 'BPK' }],
    ['RW09L', null, { runway: 'RW09L', fixIdentifier: undefined }],
    [undefined, null, { runway: undefined, fixIdentifier: undefined }],
  ])('the runway argument %p over route %p sends %p', async (runway, route, parameters) => {
    const { result } = render(
      () => nav.useProceduresForSelection('departure', 'EGLL', runway),
      route ? flightWith(route) : null,
    );
    await waitFor(() => expect(result.current.data?.parameters).toEqual(parameters));
    expect(sent.at(-1)?.variables).toEqual(
      Object.fromEntries(
        Object.entries({ icao: 'EGLL', ...parameters }).filter(([, v]) => v !== undefined),
      ),
    );
  });
});
