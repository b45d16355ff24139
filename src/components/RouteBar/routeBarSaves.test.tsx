/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import type { RouteInfo } from '../../wire/routeTypes';

let userdata: typeof import('../../api/userdata');
let fetchRouting: typeof import('../../routing/fetchRouting').fetchRouting;
let cell: typeof import('../../state/flightSelectedFlight');
let removal: typeof import('./useRemoveRouteItem');
let textSave: typeof import('./editor/useRouteTextSave');

const control = (name: string, body: unknown = {}) => stack.control(name, body);
/** Paths of the requests answered since the log was cleared, in order. */
async function requestPaths(): Promise<string[]> {
  return (await stack.requestLog()).map((entry) => entry.path);
}

const stack = setUpTestServices(() => startTestServices({ scopes: ['userdata', 'fmsdata'] }), {
  user: 'bar',
  load: () => {
    userdata = require('../../api/userdata');
    fetchRouting = (
      require('../../routing/fetchRouting') as typeof import('../../routing/fetchRouting')
    ).fetchRouting;
    cell = require('../../state/flightSelectedFlight');
    removal = require('./useRemoveRouteItem');
    textSave = require('./editor/useRouteTextSave');
  },
});

beforeEach(async () => {
  await control('reset');
});

function renderSaves(selected: Flight | null) {
  const store = createStore();
  store.set(cell.flightSelectedFlight, selected);
  const view = renderHook(
    () => ({ remove: removal.useRemoveRouteItem(), saveText: textSave.useRouteTextSave() }),
    { wrapper: wrapperFor(createTestQueryClient(), store) },
  );
  return { ...view, selected: () => store.get(cell.flightSelectedFlight) };
}

const ROUTE = 'EGLL DCT LAM UL607 SOMVA UL607 KOK DCT EDDF';

async function selectedWithParse(routestring: string) {
  const flight = await userdata.createFlight({ routestring });
  const route: RouteInfo = await fetchRouting(routestring);
  await stack.clearLog();
  return { flight, route, ...renderSaves(flight) };
}

describe('route item edits of the bar', () => {
  it.each([
    // The airway leg LAM–SOMVA, then the point SOMVA between two legs.
    [2, 'EGLL DCT LAM DCT SOMVA UL607 KOK DCT EDDF'],
    [3, 'EGLL DCT LAM DCT KOK DCT EDDF'],
  ])('item %d saves the full route string as it stands, without a parse', async (index, saved) => {
    const { route, result, selected } = await selectedWithParse(ROUTE);
    const items = route.expanded_route_items ?? [];
    act(() => result.current.remove(route, items[index], index));
    await waitFor(() => expect(selected()?.routestring).toBe(saved));
    expect((await requestPaths()).filter((p) => p.startsWith('/fmsdata'))).toEqual([]);
  });

  it('leaves the flight as it was when the save fails', async () => {
    const { route, flight, result, selected } = await selectedWithParse(ROUTE);
    await stack.failNext(500);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => result.current.remove(route, route.expanded_route_items![2], 2));
    await waitFor(async () => expect(await requestPaths()).toHaveLength(1));
    expect(selected()).toEqual(flight);
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Failed to save the route', expect.anything()),
    );
    logged.mockRestore();
  });
});

describe('the typed route', () => {
  it('is saved as the compact reading of the routing service', async () => {
    const { result, selected } = await selectedWithParse('EGLL DCT EHAM');
    await act(() => result.current.saveText('EGLL LAM UL607 KOK EDDF'));
    expect(selected()?.routestring).toBe('EGLL DCT LAM UL607 KOK DCT EDDF');
  });

  it('empty is saved as the empty route without asking the routing service', async () => {
    const { result, selected } = await selectedWithParse(ROUTE);
    await act(() => result.current.saveText(''));
    expect(selected()?.routestring).toBe('');
    expect((await requestPaths()).filter((p) => p.startsWith('/fmsdata'))).toEqual([]);
  });

  it('longer than the user-data service stores is refused with the reason, and nothing is sent', async () => {
    // 249 positions between London and Frankfurt, as a user might paste them.
    const points = Array.from({ length: 249 }, (_, i) => {
      const lat = 500 + (i % 50);
      const lon = 1 + Math.floor(i / 50);
      return `${Math.floor(lat / 10)}${String((lat % 10) * 6).padStart(2, '0')}N00${lon}00E`;
    });
    const { flight, result, selected } = await selectedWithParse(ROUTE);
    await expect(
      act(() => result.current.saveText(`EGLL ${points.join(' ')} EDDF`)),
    ).rejects.toThrow(/^The route is too long to save: \d+ characters, at most 2048\.$/);
    expect(selected()).toEqual(flight);
    expect((await requestPaths()).filter((p) => p.startsWith('/userdata'))).toEqual([]);
  });

  it.each([
    {
      name: 'an unreadable routing answer',
      fail: () => control('fmsdata/unreadable-routing', { count: 1 }),
      logs: ['Error parsing routing response'],
    },
    { name: 'a failed save', fail: () => stack.failNext(500), logs: [] },
  ])('saves nothing after $name', async ({ fail, logs }) => {
    const { flight, result, selected } = await selectedWithParse(ROUTE);
    await fail();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(act(() => result.current.saveText('EGLL DCT EHAM'))).rejects.toThrow();
    expect(selected()).toEqual(flight);
    // The parse failure is logged once the routing answer is read.
    await waitFor(() =>
      expect(logged.mock.calls.map(([message]) => message)).toEqual(expect.arrayContaining(logs)),
    );
    logged.mockRestore();
  });
});
