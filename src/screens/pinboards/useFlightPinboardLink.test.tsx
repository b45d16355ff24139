/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight, PinboardChart } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { pinboardState } from '../../state/pinboardState';

// The map layers and the sync have tests of their own.
jest.mock('../../map/route/useRouteMapLayers', () => ({ useRouteMapLayers: () => undefined }));
jest.mock('./usePinboardFlightChartSync', () => ({
  usePinboardFlightChartSync: () => undefined,
}));

let link: typeof import('./useFlightPinboardLink');
let userdata: typeof import('../../api/userdata');
let modal: typeof import('../../components/modal/useModal');

const stack = setUpTestServices(startTestServices, {
  user: 'link',
  load: () => {
    link = require('./useFlightPinboardLink');
    userdata = require('../../api/userdata');
    modal = require('../../components/modal/useModal');
  },
});

const pinned: PinboardChart = {
  airport: 'EGLL',
  id: 'EGLL-STD-APT',
  name: 'AIRPORT',
  indexNumber: '10-9',
  isGeoReferenced: true,
  category: 'APT',
};

/** How many pinboards the user-data service holds for the user. */
async function creations(): Promise<number> {
  return (await userdata.fetchPinboards()).length;
}

function mount(flight: Flight | null) {
  const store = createStore();
  store.set(flightSelectedFlight, flight);
  renderHook(() => link.useFlightPinboardLink(), {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  return store;
}

describe('the flight-to-pinboard link', () => {
  it('creates one pinboard titled after a flight without one, gives it to the flight and opens it connected', async () => {
    const flight = await userdata.createFlight({ title: 'Morning hop' });
    const store = mount(flight);
    await waitFor(() => expect(store.get(pinboardState).pinboard).not.toBeNull());
    const { pinboard, isConnectedToFlight } = store.get(pinboardState);
    expect(pinboard?.title).toBe('Morning hop');
    expect(isConnectedToFlight).toBe(true);
    expect(store.get(flightSelectedFlight)?.pinboard).toBe(pinboard);
    expect(await creations()).toBe(1);
    // The service ties the pinboard to the flight too.
    const stored = (await userdata.fetchFlights()).find((f) => f.id === flight.id);
    expect(stored?.pinboard?.id).toBe(pinboard?.id);
  });

  it('after a failed creation it waits instead of asking again at once', async () => {
    const flight = await userdata.createFlight({ title: 'Retry' });
    await stack.clearLog();
    await stack.failNext(500);
    const store = mount(flight);
    await waitFor(async () => expect((await stack.requestLog('/userdata')).length).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect((await stack.requestLog('/userdata')).length).toBe(1);
    expect(store.get(flightSelectedFlight)?.pinboard).toBeNull();
    expect(store.get(pinboardState).pinboard).toBeNull();
  });

  it('a creation that ends after another flight was chosen is not given to that flight', async () => {
    const first = await userdata.createFlight({ title: 'First' });
    const other = await userdata.createFlight({ title: 'Other' });
    const otherBoard = await userdata.createPinboard({ title: 'Other', charts: [], flight: other });
    await stack.delayNext(400);
    const store = mount(first);
    act(() => store.set(flightSelectedFlight, { ...other, pinboard: otherBoard }));
    await waitFor(() => expect(store.get(pinboardState).pinboard?.id).toBe(otherBoard.id));
    await waitFor(async () => expect(await creations()).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.get(flightSelectedFlight)?.pinboard?.id).toBe(otherBoard.id);
    expect(store.get(pinboardState).pinboard?.id).toBe(otherBoard.id);
    const stored = (await userdata.fetchFlights()).find((f) => f.id === first.id);
    expect(stored?.pinboard?.title).toBe('First');
  });

  it("opens a flight's pinboard at once over another one with charts, and offers to copy them", async () => {
    const flight = await userdata.createFlight({ title: 'Has one' });
    const own = await userdata.createPinboard({ title: 'Own', charts: [], flight });
    const free = await userdata.createPinboard({ title: 'Free', charts: [pinned] });
    const store = createStore();
    store.set(pinboardState, { pinboard: free, isConnectedToFlight: false });
    store.set(flightSelectedFlight, { ...flight, pinboard: own });
    renderHook(() => link.useFlightPinboardLink(), {
      wrapper: wrapperFor(createTestQueryClient(), store),
    });
    expect(store.get(pinboardState)).toEqual({ pinboard: own, isConnectedToFlight: true });
    expect(store.get(modal.currentModalState)).toEqual({
      modal: 'MergePinboard',
      options: { fromPinboard: free },
    });
  });
});
