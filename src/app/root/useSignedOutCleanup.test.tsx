import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { Flight } from '../../api/userdata/records';
import type { UserProfile } from '../../auth/UserProfile';
import { mapHighlight, mapLayers, mapSources } from '../../map/mapStateCells';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { pinboardState } from '../../state/pinboardState';
import { useSignedOutCleanup } from './useSignedOutCleanup';

const pilot = (sub: string): UserProfile => ({ sub, preferred_username: sub });
const flight = { id: 'f-1', title: 'Morning hop' } as Flight;

/** A signed-in session with a cached flight list, a selected flight and an active pinboard. */
function session(user: UserProfile | null) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const store = createStore();
  client.setQueryData(['flights'], { pages: [[flight]], pageParams: [0] });
  client.setQueryData(['settings'], { chartMode: 'CAO' });
  store.set(flightSelectedFlight, flight);
  store.set(pinboardState, { pinboard: null, isConnectedToFlight: true });
  client.setQueryData(['map-style-native'], '{"version":8,"sources":{},"layers":[]}');
  store.set(mapLayers, [{ id: 'route-bg', type: 'line', source: 'route-data', key: '1' }]);
  store.set(mapSources, new Map([['route-data', { type: 'geojson' as const }]]));
  store.set(mapHighlight, { type: 'marker', latitude: 1, longitude: 2 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  const view = renderHook(
    ({ current }: { current: UserProfile | null }) => useSignedOutCleanup(current),
    {
      wrapper,
      initialProps: { current: user },
    },
  );
  const kept = () => ({
    flights: client.getQueryData(['flights']) !== undefined,
    settings: client.getQueryData(['settings']) !== undefined,
    selected: store.get(flightSelectedFlight) !== null,
    pinboardOfFlight: store.get(pinboardState).isConnectedToFlight,
    mapStyle: client.getQueryData(['map-style-native']) !== undefined,
    mapContent:
      store.get(mapLayers).length > 0 &&
      store.get(mapSources).size > 0 &&
      store.get(mapHighlight) !== null,
  });
  return { view, kept };
}

const everything = {
  flights: true,
  settings: true,
  selected: true,
  pinboardOfFlight: true,
  mapStyle: true,
  mapContent: true,
};
const nothing = {
  flights: false,
  settings: false,
  selected: false,
  pinboardOfFlight: false,
  mapStyle: false,
  mapContent: false,
};

describe("the signed-out user's data", () => {
  it.each([
    ['a sign-out', pilot('u-1'), null, nothing],
    ['another account taking over', pilot('u-1'), pilot('u-2'), nothing],
    ['a fresh profile of the same user', pilot('u-1'), pilot('u-1'), everything],
    ['a sign-in after a signed-out start', null, pilot('u-1'), everything],
  ])('after %s', (_case, from, to, expected) => {
    const { view, kept } = session(from);
    expect(kept()).toEqual(everything);
    view.rerender({ current: to });
    expect(kept()).toEqual(expected);
  });
});
