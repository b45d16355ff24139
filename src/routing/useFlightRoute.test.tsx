/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';

import type { Flight } from '../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import { startTestServices } from '../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../auth/testing/setUpTestServices';

let hooks: typeof import('./useFlightRoute');
let selection: typeof import('./useRouteProcedureSelection');
let cell: typeof import('../state/flightSelectedFlight');
let userdata: typeof import('../api/userdata');
let toasts: typeof import('../components/toasts/toastsState');
let logger: typeof import('../app/core/logger');
let coordinate: typeof import('../wire/coordinateIdent');

const control = (name: string, body: unknown = {}) => stack.control(name, body);
/** The route strings of the routing requests answered since the log was cleared. */
async function routingRequests(): Promise<string[]> {
  const entries = await stack.requestLog('/fmsdata');
  return entries.map((entry) => decodeURIComponent(entry.path.slice('/fmsdata/3/routing/'.length)));
}

// The VFR names come from the navigation-data service, which asks for its own scope.
const stack = setUpTestServices(
  () => startTestServices({ scopes: ['userdata', 'navdata', 'fmsdata'] }),
  {
    user: 'route',
    load: () => {
      hooks = require('./useFlightRoute');
      selection = require('./useRouteProcedureSelection');
      cell = require('../state/flightSelectedFlight');
      userdata = require('../api/userdata');
      toasts = require('../components/toasts/toastsState');
      logger = require('../app/core/logger');
      coordinate = require('../wire/coordinateIdent');
    },
  },
);
beforeEach(() => control('reset'));

function renderRoute(selected: Flight | null) {
  const store = createStore();
  store.set(cell.flightSelectedFlight, selected);
  const view = renderHook(
    () => ({
      ...hooks.useFlightRoute(),
      selection: selection.useRouteProcedureSelection(),
      flight: useAtomValue(cell.flightSelectedFlight),
    }),
    { wrapper: wrapperFor(createTestQueryClient(), store) },
  );
  return { ...view, store };
}

type View = ReturnType<typeof renderRoute>['result'];

async function routeAtHand(result: View) {
  await waitFor(() => expect(result.current.hasRoute).toBe(true), { timeout: 4000 });
  return result.current;
}

async function flightWithRoute(routestring: string) {
  const flight = await userdata.createFlight({ routestring, title: 'Sample' });
  const view = renderRoute(flight);
  await routeAtHand(view.result);
  return { ...view, flight };
}

/** Runs an edit and waits until the saved route has been parsed again. */
async function edit(result: View, run: (route: View['current']) => Promise<Flight>) {
  let saved: Flight | undefined;
  await act(async () => {
    saved = await run(result.current);
  });
  // The saved string is parsed again under its own key.
  await waitFor(() => {
    expect(result.current.flight?.routestring).toBe(saved?.routestring);
    expect(result.current.hasRoute).toBe(true);
  });
  return saved as Flight;
}

const ROUTE = 'EGLL DCT LAM UL607 KOK DCT EDDF';

describe('useFlightRoute', () => {
  it('creates and selects a flight for an edit when none is selected', async () => {
    const { result } = renderRoute(null);
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.hasRoute).toBe(false);
    expect(result.current.setDepartureRunway).toBeUndefined();
    const saved = await edit(result, (r) => r.setDestination('EDDF'));
    expect(saved).toMatchObject({ routestring: 'DCT EDDF', rules: 'IFR', cruisingAltitude: 38000 });
    expect(result.current.flight?.id).toBe(saved.id);
    expect(result.current.route?.destination?.icao_code).toBe('EDDF');
  });

  it.each<[string, (r: View['current']) => Promise<Flight>, string]>([
    // An emptied SID or STAR record still takes the edge's DCT leg, as the writer does.
    ['setOrigin', (r) => r.setOrigin('EGKK'), 'EGKK LAM UL607 KOK DCT EDDF'],
    ['setDestination', (r) => r.setDestination('EHAM'), 'EGLL DCT LAM UL607 KOK EHAM'],
    [
      'setDepartureRunway',
      (r) => r.setDepartureRunway!('RW27L'),
      'EGLL-RW27L DCT LAM UL607 KOK DCT EDDF',
    ],
    [
      'setArrivalRunway',
      (r) => r.setArrivalRunway!('RW25C'),
      'EGLL DCT LAM UL607 KOK DCT EDDF-RW25C',
    ],
    [
      'setDepartureProcedure with a runway transition and one runway',
      (r) =>
        r.setDepartureProcedure!({
          sidIdentifier: 'DET2F',
          transitionIdentifier: 'RW27L',
          fixIdentifier: 'DET',
          runways: ['RW27L'],
        }),
      'EGLL-RW27L DET2F DET DCT LAM UL607 KOK DCT EDDF',
    ],
    [
      'setArrivalProcedure',
      (r) =>
        r.setArrivalProcedure!({
          starIdentifier: 'ROBE1B',
          transitionIdentifier: '',
          fixIdentifier: 'ROBEM',
          runways: ['RW25C', 'RW25L'],
        }),
      'EGLL DCT LAM UL607 KOK DCT ROBEM ROBE1B EDDF',
    ],
    [
      'setApproach',
      (r) => r.setApproach!({ approachIdentifier: 'I25C', transitionIdentifier: 'ROLIS' }),
      'EGLL DCT LAM UL607 KOK DCT EDDF-ROLIS.I25C',
    ],
    [
      'insertWaypoint into an airway',
      (r) => r.insertWaypoint({ latitude: 51, longitude: 0.5 }, 2),
      'EGLL DCT LAM DCT 510000N0003000E DCT SOMVA UL607 KOK DCT EDDF',
    ],
  ])('%s saves the compact route into the selected flight', async (_name, run, expected) => {
    const { result, flight } = await flightWithRoute(ROUTE);
    const saved = await edit(result, run);
    expect(saved).toMatchObject({ id: flight.id, title: 'Sample', routestring: expected });
    expect(result.current.flight).toEqual(saved);
  });

  it('setOrigin with the current origin saves nothing', async () => {
    const { result, flight } = await flightWithRoute(ROUTE);
    let resolved: Flight | undefined;
    await act(async () => {
      resolved = await result.current.setOrigin('EGLL');
    });
    expect(resolved).toBe(flight);
    expect(await routingRequests()).toEqual([ROUTE]);
  });

  it('setApproach(null) stores the destination runway instead', async () => {
    const { result } = await flightWithRoute('EGLL DCT EDDF-ROLIS.I25C');
    expect(result.current.route?.destination?.selected_runway).toBe('RW25C');
    const saved = await edit(result, (r) => r.setApproach!(null));
    expect(saved.routestring).toBe('EGLL DCT EDDF-RW25C');
  });

  it('replaceRoute as a new flight leaves the selected one alone', async () => {
    const { result, flight } = await flightWithRoute(ROUTE);
    const other = await userdata.createFlight({ routestring: 'EGKK DCT BIG DCT EHAM' });
    const { result: otherView } = renderRoute(other);
    const parsed = (await routeAtHand(otherView)).route ?? {};
    const saved = await edit(result, (r) => r.replaceRoute(parsed, true));
    expect(saved.id).not.toBe(flight.id);
    expect(saved.routestring).toBe('EGKK DCT BIG DCT EHAM');
    expect(result.current.flight?.id).toBe(saved.id);
    const [first] = (await userdata.fetchFlights()).filter((f) => f.id === flight.id);
    expect(first.routestring).toBe(ROUTE);
  });

  it('replaceRoute as a new flight neither waits on nor fails with the selected route', async () => {
    const selected = await userdata.createFlight({ routestring: ROUTE });
    await control('faults', {
      prefix: `/fmsdata/3/routing/${encodeURIComponent(ROUTE)}`,
      status: 500,
      count: 10,
    });
    const { result } = renderRoute(selected);
    await waitFor(() => expect(result.current.status).toBe('error'));
    const simulator = 'EGKK DCT BIG DCT EHAM';
    const parsed = await require('./fetchRouting').fetchRouting(simulator);
    await stack.clearLog();
    let saved: Flight | undefined;
    await act(async () => {
      saved = await result.current.replaceRoute(parsed, true);
    });
    expect(saved).toMatchObject({ routestring: simulator });
    expect(result.current.flight?.id).toBe(saved?.id);
    // Saved as given: no request for the selected route, no second parse of the new one.
    expect((await routingRequests()).filter((path) => path !== simulator)).toEqual([]);
  });

  it('refuses to insert a point without a position, with a toast and nothing saved', async () => {
    const { result, store } = await flightWithRoute(ROUTE);
    await stack.clearLog();
    await expect(result.current.insertWaypoint({ id: 'vfr-1', geom: null }, 1)).rejects.toThrow(
      'This point has no position, so it cannot be added to the route.',
    );
    expect(store.get(toasts.toastsState).map((toast) => toast.message)).toEqual([
      'This point has no position, so it cannot be added to the route.',
    ]);
    expect(await stack.requestLog('/')).toEqual([]);
  });

  it('parses an edit before saving it only when the edit changes the item list', async () => {
    const { result } = await flightWithRoute(ROUTE);
    await stack.clearLog();
    await edit(result, (r) => r.setDepartureRunway!('RW27L'));
    // The one request is the new key's parse after the save.
    expect(await routingRequests()).toEqual(['EGLL-RW27L DCT LAM UL607 KOK DCT EDDF']);
    await stack.clearLog();
    await edit(result, (r) => r.insertWaypoint({ latitude: 51, longitude: 0.5 }, 2));
    const [beforeSave] = await routingRequests();
    expect(beforeSave).toBe('EGLL-RW27L DCT LAM DCT 510000N0003000E DCT SOMVA UL607 KOK DCT EDDF');
  });

  it('runway edits need their airport and save nothing without it', async () => {
    const { result, flight } = await flightWithRoute('DCT EDDF');
    await expect(result.current.setDepartureRunway!('RW27L')).rejects.toThrow(
      'Unable to set departure runway without an origin airport',
    );
    await expect(
      result.current.setDepartureProcedure!({ sidIdentifier: 'X', runways: ['RW27L'] }),
    ).rejects.toThrow('Unable to set departure runway without an origin airport');
    expect(result.current.flight).toBe(flight);
  });
});

describe('useFlightRoute keeps the stored route safe', () => {
  it('applies two quick edits one after the other', async () => {
    const { result } = await flightWithRoute(ROUTE);
    const current = result.current;
    let last: Flight | undefined;
    await act(async () => {
      const first = current.setDepartureRunway!('RW27L');
      const second = current.setArrivalRunway!('RW25C');
      await first;
      last = await second;
    });
    expect(last?.routestring).toBe('EGLL-RW27L DCT LAM UL607 KOK DCT EDDF-RW25C');
  });

  it('an edit right after another flight is selected waits for that flight’s own route', async () => {
    const { result, store } = await flightWithRoute(ROUTE);
    const next = await userdata.createFlight({ routestring: 'EGKK DCT BIG DCT EHAM' });
    await control('faults', { prefix: '/fmsdata/3/routing/', delayMs: 300 });
    let saved: Flight | undefined;
    await act(async () => {
      store.set(cell.flightSelectedFlight, next);
      saved = await result.current.setDestination('LFPG');
    });
    expect(saved).toMatchObject({ id: next.id, routestring: 'EGKK DCT BIG LFPG' });
  });

  it('drops an edit asked for one flight when another is selected before it runs', async () => {
    const { result, store } = await flightWithRoute(ROUTE);
    const other = await userdata.createFlight({ routestring: 'EGKK DCT BIG DCT EHAM' });
    await act(async () => {
      const asked = result.current.setArrivalRunway!('RW25C');
      store.set(cell.flightSelectedFlight, other);
      await expect(asked).rejects.toBeInstanceOf(hooks.SelectedFlightChangedError);
    });
    expect(store.get(cell.flightSelectedFlight)).toBe(other);
    const stored = (await userdata.fetchFlights()).map((f) => f.routestring);
    expect(stored).not.toContain('EGLL DCT LAM UL607 KOK DCT EDDF-RW25C');
    expect(store.get(toasts.toastsState).map((toast) => toast.message)).toEqual([
      'Another flight was selected before the change was saved, so it was not saved.',
    ]);
  });

  it('refuses an edit when the route cannot be read, with a toast, and saves nothing', async () => {
    await control('faults', { prefix: '/fmsdata/3/routing/', status: 500, count: 2 });
    const flight = await userdata.createFlight({ routestring: ROUTE });
    const { result, store } = renderRoute(flight);
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.hasRoute).toBe(false);
    await act(async () => {
      await expect(result.current.setDestination('EHAM')).rejects.toBeInstanceOf(
        hooks.RouteUnavailableError,
      );
    });
    expect(store.get(toasts.toastsState).map((toast) => toast.message)).toEqual([
      'The route could not be loaded, so the change was not saved.',
    ]);
    expect(result.current.flight).toBe(flight);
  });

  it('an unreadable routing answer is an error, not an empty route', async () => {
    const err = jest.spyOn(logger.logger, 'err').mockImplementation(() => undefined);
    await control('fmsdata/unreadable-routing', { count: 1 });
    const flight = await userdata.createFlight({ routestring: ROUTE });
    const { result } = renderRoute(flight);
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.route).toBeUndefined();
    expect(err).toHaveBeenCalledWith('Error parsing routing response', expect.any(SyntaxError));
    err.mockRestore();
  });
});

describe('useRouting', () => {
  it('names the positions of a VFR route after the VFR waypoints there', async () => {
    // Bracknell, a VFR waypoint of the sample data near London Heathrow.
    const bracknell = coordinate.coordinateIdent(51.414, -0.751);
    const flight = await userdata.createFlight({
      routestring: `EGLL DCT ${bracknell} DCT EGKK`,
      rules: 'VFR',
    });
    const { result } = renderRoute(flight);
    const { route } = await routeAtHand(result);
    const point = route?.expanded_route_items?.find((item) => item.item_data?.ident === bracknell);
    expect(point?.item_data).toMatchObject({ name: 'Bracknell', is_vfr: true });
  });
});

describe('useRouteProcedureSelection', () => {
  it('answers the chosen transitions and the runways the procedures serve', async () => {
    const { result } = await flightWithRoute('EGLL-RW27L BPK7F DET DCT LAM DCT EDDF-ROLIS.I25C');
    const { getTransitionFix, getSelectedRunway } = result.current.selection;
    // The route's first point is one of the SID's transitions, so it is the chosen one.
    expect(getTransitionFix('departure')).toBe('DET');
    expect(getTransitionFix('approach')).toBe('ROLIS');
    expect(getSelectedRunway('departure')).toBe('RW27L');
    expect(getSelectedRunway('approach')).toBe('RW25C');
    expect(getSelectedRunway('arrival')).toBeUndefined();
    const before = result.current.selection;
    await edit(result, (r) => r.setDepartureRunway!('RW09L'));
    expect(result.current.selection).not.toBe(before);
    expect(result.current.selection.getSelectedRunway('departure')).toBeUndefined();
  });
});
