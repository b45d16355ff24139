/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight } from '../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import { startTestServices } from '../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../auth/testing/setUpTestServices';
import type { RouteInfo } from '../wire/routeTypes';

let userdata: typeof import('../api/userdata');
let fetchRouting: typeof import('../routing/fetchRouting').fetchRouting;
let cell: typeof import('./flightSelectedFlight');
let saves: typeof import('./selectedFlightSaves');
let step: typeof import('./useSaveSelectedFlight');
let removal: typeof import('../components/RouteBar/useRemoveRouteItem');
let options: typeof import('../screens/flights/useFlightUpdate');
let toasts: typeof import('../components/toasts/toastsState');

const stack = setUpTestServices(() => startTestServices({ scopes: ['userdata', 'fmsdata'] }), {
  user: 'saves',
  load: () => {
    userdata = require('../api/userdata');
    fetchRouting = (require('../routing/fetchRouting') as typeof import('../routing/fetchRouting'))
      .fetchRouting;
    cell = require('./flightSelectedFlight');
    saves = require('./selectedFlightSaves');
    step = require('./useSaveSelectedFlight');
    removal = require('../components/RouteBar/useRemoveRouteItem');
    options = require('../screens/flights/useFlightUpdate');
    toasts = require('../components/toasts/toastsState');
  },
});
beforeEach(() => stack.control('reset'));

const ROUTE = 'EGLL DCT LAM UL607 SOMVA UL607 KOK DCT EDDF';
// Item 3 of the route above is SOMVA, between two airway legs.
const WITHOUT_SOMVA = 'EGLL DCT LAM DCT KOK DCT EDDF';

function renderSaves(selected: Flight | null) {
  const store = createStore();
  const client = createTestQueryClient();
  store.set(cell.flightSelectedFlight, selected);
  const view = renderHook(
    () => ({
      remove: removal.useRemoveRouteItem(),
      update: options.useFlightUpdate(),
      save: step.useSaveSelectedFlight(),
    }),
    { wrapper: wrapperFor(client, store) },
  );
  return {
    ...view,
    store,
    client,
    selected: () => store.get(cell.flightSelectedFlight),
    told: () => store.get(toasts.toastsState).map((toast) => toast.message),
  };
}

async function selectedWithRoute(fields: Partial<Flight> = {}) {
  const flight = await userdata.createFlight({ routestring: ROUTE, title: 'Sample', ...fields });
  const route: RouteInfo = await fetchRouting(ROUTE);
  await stack.clearLog();
  return { flight, route, ...renderSaves(flight) };
}

/** Lets the cache's batched notices of a finished save reach the hooks. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const storedFlight = async (id: string) =>
  (await userdata.fetchFlights()).find((flight) => flight.id === id);
const userdataRequests = async () => (await stack.requestLog('/userdata')).length;

describe('saves of the selected flight', () => {
  it('a route-bar removal and an Options edit started together both survive', async () => {
    const { flight, route, result, selected } = await selectedWithRoute();
    const items = route.expanded_route_items!;
    let edit: Promise<void> | undefined;
    act(() => {
      result.current.remove(route, items[3], 3);
      edit = result.current.update({ title: 'Renamed' }, true);
    });
    // The name shows at once, before the service answers.
    expect(selected()?.title).toBe('Renamed');
    await act(() => edit!);
    await waitFor(() => expect(selected()?.routestring).toBe(WITHOUT_SOMVA));
    await settle();
    expect(selected()?.title).toBe('Renamed');
    expect(await storedFlight(flight.id)).toMatchObject({
      title: 'Renamed',
      routestring: WITHOUT_SOMVA,
    });
  });

  it('a save that ends after another flight was selected does not replace it', async () => {
    const { flight, result, store, client, selected } = await selectedWithRoute();
    const other = await userdata.createFlight({ title: 'Other' });
    await stack.delayNext(300);
    await act(async () => {
      const edit = result.current.update({ title: 'Late' }, false);
      // Past its turn: the request is out when the user picks the other flight.
      await waitFor(() => expect(client.isMutating()).toBe(1));
      store.set(cell.flightSelectedFlight, other);
      await edit;
    });
    await settle();
    expect(selected()).toBe(other);
    expect((await storedFlight(flight.id))?.title).toBe('Late');
  });

  it('two edits asked with no flight selected both land on the flight the first one creates', async () => {
    const { result, selected } = renderSaves(null);
    let created: Flight | null = null;
    let renamed: Flight | null = null;
    await act(async () => {
      const first = result.current.save({ make: () => ({ create: { routestring: 'EGLL' } }) });
      const second = result.current.save({
        make: (flight) => flight && { update: { ...flight, title: 'Named' } },
      });
      [created, renamed] = await Promise.all([first, second]);
    });
    await settle();
    expect(renamed).toMatchObject({ id: created!.id, routestring: 'EGLL', title: 'Named' });
    expect(selected()).toEqual(renamed);
  });
});

describe('a change the service would refuse', () => {
  it.each([
    {
      name: 'a name over 200 characters',
      changes: { title: 'x'.repeat(201) },
      reason: 'the flight name must be at most 200 characters long',
    },
    {
      name: 'a name with a bidi override',
      changes: { title: 'abc\u202edef' },
      reason: 'the flight name must not hold control or bidi characters',
    },
    {
      name: 'an altitude of 99999',
      changes: { cruisingAltitude: 99999 },
      reason: 'the cruising altitude must be more than 0 and at most 70000 feet',
    },
    {
      name: 'a negative altitude',
      changes: { cruisingAltitude: -500 },
      reason: 'the cruising altitude must be more than 0 and at most 70000 feet',
    },
    {
      name: 'an 11th alternate',
      changes: { alternates: 'EDDK EDDL EDDM EDDH EDDS EDDW EDDN EDDB EDDC EDDV EDDG'.split(' ') },
      reason: 'a flight holds at most 10 alternates',
    },
  ])('$name is told with the reason, not sent, and the stored flight shows again', async (row) => {
    const { flight, result, selected, told } = await selectedWithRoute();
    await act(async () => {
      await expect(result.current.update(row.changes, true)).rejects.toBeInstanceOf(
        saves.FlightRefusedError,
      );
    });
    expect(told()).toEqual([`The change was not saved: ${row.reason}.`]);
    expect(selected()).toEqual(flight);
    expect(await userdataRequests()).toBe(0);
  });

  it('refused by the service is told with its reason, and the stored flight shows again', async () => {
    const { flight, result, selected, told } = await selectedWithRoute();
    // Deleted elsewhere meanwhile.
    await userdata.deleteFlight(flight.id);
    await act(async () => {
      await expect(result.current.update({ title: 'Renamed' }, true)).rejects.toBeInstanceOf(
        saves.FlightRefusedError,
      );
    });
    await settle();
    expect(told()).toEqual([`The change was not saved: Flight ${flight.id} not found.`]);
    expect(selected()).toEqual(flight);
  });

  it('takes only its own change back: an earlier save goes out without it, a later one stays shown', async () => {
    const { flight, route, result, selected, told } = await selectedWithRoute();
    const items = route.expanded_route_items!;
    await stack.delayNext(200);
    let refused: Promise<void> | undefined;
    let renamed: Promise<void> | undefined;
    act(() => {
      result.current.remove(route, items[3], 3);
      refused = result.current.update({ cruisingAltitude: 99999 }, true);
      renamed = result.current.update({ title: 'Renamed' }, true);
    });
    expect(selected()).toMatchObject({ cruisingAltitude: 99999, title: 'Renamed' });
    await act(async () => {
      await expect(refused).rejects.toBeInstanceOf(saves.FlightRefusedError);
      // Until the name's answer, the name still shows over the stored altitude.
      expect(selected()).toMatchObject({ cruisingAltitude: 38000, title: 'Renamed' });
      await renamed;
    });
    await settle();
    expect(told()).toHaveLength(1);
    expect(await storedFlight(flight.id)).toMatchObject({
      routestring: WITHOUT_SOMVA,
      cruisingAltitude: 38000,
      title: 'Renamed',
    });
    expect(selected()).toMatchObject({ routestring: WITHOUT_SOMVA, title: 'Renamed' });
  });

  it('a save that fails otherwise shows the stored flight again, untold', async () => {
    const { flight, result, selected, told } = await selectedWithRoute();
    await stack.failNext(500);
    await act(async () => {
      await expect(result.current.update({ title: 'Renamed' }, true)).rejects.toThrow();
    });
    await settle();
    expect(selected()).toEqual(flight);
    expect(told()).toEqual([]);
  });
});
