import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { useProceduresForSelection } from '../../../api/navdata/navdataQueries';
import type { Flight } from '../../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { mapArea, mapLayers, mapSources } from '../../../map/mapStateCells';
import { useFlightRoute, useSelectedFlightRouting } from '../../../routing/useFlightRoute';
import type { RouteAirport } from '../../../wire/routeTypes';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { OVERVIEW_LAYER_IDS } from './overview/procedureOverviewLayers';
import { selectedPendingProcedure } from './selectedPendingProcedure';
import { SetProcedureScreen } from './SetProcedureScreen';

jest.mock('../../../api/navdata/navdataQueries', () => ({
  useProceduresForSelection: jest.fn(),
}));
jest.mock('../../../api/charts/chartQueries', () => ({
  useChartsIndex: () => ({ data: [] }),
}));
jest.mock('../../../routing/useFlightRoute', () => ({
  useFlightRoute: jest.fn(),
  useSelectedFlightRouting: jest.fn(),
}));
// The list's scroll requests are recorded; everything else of the list is the real one.
const mockScrollToLocation = jest.fn();
jest.mock('./ScrollableSectionList', () => {
  const actual = jest.requireActual('./ScrollableSectionList');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    ScrollableSectionList: function Recorded(props: { listRef?: unknown }) {
      useImperativeHandle(props.listRef as never, () => ({
        scrollToLocation: mockScrollToLocation,
      }));
      return createElement(actual.ScrollableSectionList, { ...props, listRef: undefined });
    },
  };
});

const line = (from: number[], to: number[]) => ({
  type: 'FeatureCollection' as const,
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: [from, to] },
    },
  ],
});
const transition = (sidIdentifier: string, transitionIdentifier: string, fix: string) => ({
  sidIdentifier,
  transitionIdentifier,
  fixIdentifier: fix,
  runways: ['RW27L'],
  geojson: line([-0.5, 51.5], [-0.2, 51.2]),
});
const DET = transition('DET2F', 'RW27L', 'DET');
const BPK_RUNWAY = transition('BPK7F', 'RW27L', 'BPK');
const BPK = transition('BPK7F', 'BPK', 'BPK');
const RESULT = {
  fromRunwayToFix: [{ sidIdentifier: 'DET2F', geojson: null, transitions: [DET] }],
  fromRunway: [{ sidIdentifier: 'BPK7F', geojson: null, transitions: [BPK_RUNWAY, BPK] }],
  toFix: [],
  otherDepartures: [{ sidIdentifier: 'MID4G', geojson: null, transitions: [] }],
  parameters: { runway: 'RW27L', fixIdentifier: 'DET' },
};

const FLIGHT = { id: 'f1', routestring: 'EGLL DET EDDF' } as Flight;
const setDepartureProcedure = jest.fn(async () => FLIGHT);

function givenOrigin(origin: RouteAirport) {
  const route = { origin, destination: { icao_code: 'EDDF' } };
  jest.mocked(useSelectedFlightRouting).mockReturnValue({ route } as never);
  jest
    .mocked(useFlightRoute)
    .mockReturnValue({ hasRoute: true, route, setDepartureProcedure } as never);
}

type Params = { Details: undefined; ProcedureSelect: { type: string }; Other: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const client = createTestQueryClient();
afterEach(() => client.clear());

function Details() {
  return <Text testID="details">Details</Text>;
}
function Other() {
  return <Text testID="other">Other</Text>;
}

async function renderPicker(waitForList = true) {
  jest
    .mocked(useProceduresForSelection)
    .mockReturnValue({ status: 'success', data: RESULT } as never);
  const store = createStore();
  store.set(flightSelectedFlight, FLIGHT);
  const Wrapper = wrapperFor(client, store);
  render(
    <Wrapper>
      <NavigationIndependentTree>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Details" component={Details} />
            <Stack.Screen name="ProcedureSelect" component={SetProcedureScreen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Wrapper>,
  );
  await screen.findByTestId('details');
  act(() => ref.navigate('ProcedureSelect', { type: 'departure' }));
  await screen.findByTestId(waitForList ? 'procedure-list' : 'procedure-select-screen');
  return store;
}

const askedRunway = () => jest.mocked(useProceduresForSelection).mock.lastCall?.[2];
const layerIds = (store: ReturnType<typeof createStore>) =>
  store.get(mapLayers).map((layer) => layer.id);

beforeEach(() => {
  jest.clearAllMocks();
  givenOrigin({ icao_code: 'EGLL', selected_runway: '', runways: ['RW09L', 'RW27L'] });
});

describe('SetProcedureScreen', () => {
  it('filters by the first runway when the route has none, and by the one chosen', async () => {
    await renderPicker();
    expect(screen.getByText('Set departure')).toBeTruthy();
    expect(screen.getByText('Filtered Runway: RW09L')).toBeTruthy();
    expect(askedRunway()).toBe('RW09L');
    fireEvent.press(screen.getByTestId('runway-filter-button'));
    fireEvent.press(screen.getByTestId('runway-filter-option-RW27L'));
    expect(screen.getByText('Filtered Runway: RW27L')).toBeTruthy();
    expect(askedRunway()).toBe('RW27L');
    expect(screen.queryByTestId('runway-filter-popover')).toBeNull();
  });

  it("asks for the route's runway and shows no filter row when the route has one", async () => {
    givenOrigin({ icao_code: 'EGLL', selected_runway: 'RW27L', runways: ['RW09L', 'RW27L'] });
    await renderPicker();
    expect(screen.queryByTestId('filtered-runway')).toBeNull();
    expect(askedRunway()).toBe('RW27L');
  });

  it('selects a one-transition procedure by a press anywhere and clears it by another', async () => {
    const store = await renderPicker();
    expect(screen.getByText('From RW27L to DET')).toBeTruthy();
    fireEvent.press(screen.getByTestId('procedure-DET2F'));
    expect(store.get(selectedPendingProcedure)).toBe(DET);
    fireEvent.press(screen.getByTestId('procedure-DET2F'));
    expect(store.get(selectedPendingProcedure)).toBeNull();

    // Without transitions there is nothing to choose.
    expect(screen.getByText('Missing transitions.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('procedure-MID4G'));
    expect(store.get(selectedPendingProcedure)).toBeNull();
  });

  it('opens a closed procedure that comes to hold the selection and centres it 500 ms later', async () => {
    const store = await renderPicker();
    expect(screen.queryByTestId('procedure-transitions-BPK7F')).toBeNull();
    jest.useFakeTimers();
    try {
      // As a tap on the map's label sets it.
      act(() => store.set(selectedPendingProcedure, { ...BPK, geojson: null }));
      expect(screen.getByTestId('procedure-transitions-BPK7F')).toBeTruthy();
      expect(screen.getByTestId('transition-BPK7F-BPK')).toHaveProp('accessibilityState', {
        selected: true,
      });
      expect(mockScrollToLocation).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(mockScrollToLocation).toHaveBeenCalledTimes(1);
      expect(mockScrollToLocation).toHaveBeenCalledWith({
        sectionIndex: 1,
        itemIndex: 0,
        viewPosition: 0.5,
      });
    } finally {
      jest.useRealTimers();
    }
    // Closed by hand, it stays closed while it holds the selection.
    fireEvent.press(screen.getByTestId('procedure-toggle-BPK7F'));
    expect(screen.queryByTestId('procedure-transitions-BPK7F')).toBeNull();
  });

  it('saves the transition through the route engine, then returns to the flight', async () => {
    const store = await renderPicker();
    fireEvent.press(screen.getByTestId('procedure-DET2F'));
    fireEvent.press(screen.getByTestId('procedure-add-RW27L'));
    await screen.findByTestId('details');
    expect(setDepartureProcedure).toHaveBeenCalledWith(DET);
    // Leaving the picker clears what it had pending.
    expect(store.get(selectedPendingProcedure)).toBeNull();
  });

  it('goes back to the flight on "Cancel", clearing the pending transition', async () => {
    const store = await renderPicker();
    act(() => store.set(selectedPendingProcedure, DET));
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByTestId('details');
    expect(store.get(selectedPendingProcedure)).toBeNull();
    expect(setDepartureProcedure).not.toHaveBeenCalled();
  });

  it('shows only its headers over the dimmed map when the route has no origin', async () => {
    givenOrigin({});
    const store = await renderPicker(false);
    expect(screen.getByText('Set departure')).toBeTruthy();
    expect(screen.queryByTestId('procedure-list')).toBeNull();
    expect(screen.queryByTestId('procedures-loading')).toBeNull();
    expect(jest.mocked(useProceduresForSelection).mock.lastCall?.[1]).toBeUndefined();
    await waitFor(() => expect(layerIds(store)).toContain('procedure-overview-blocker'));
    expect(store.get(mapArea)).toBeNull();
  });

  it('draws the overview while focused and takes all but the lines away while covered', async () => {
    const store = await renderPicker();
    await waitFor(() => expect(layerIds(store)).toEqual([...OVERVIEW_LAYER_IDS]));
    expect([...store.get(mapSources).keys()]).toEqual([
      'procedure-overview',
      'procedure-overview-labels',
      'procedure-overview-blocker',
    ]);
    const fit = store.get(mapArea);
    expect(fit?.bounds).toEqual([-0.5, 51.2, -0.2, 51.5]);

    // A new selection redraws the layers but neither moves the map nor replaces the lines.
    const lines = store.get(mapSources).get('procedure-overview');
    act(() => store.set(mapArea, null));
    fireEvent.press(screen.getByTestId('procedure-DET2F'));
    expect(layerIds(store)).toEqual([...OVERVIEW_LAYER_IDS]);
    expect(store.get(mapSources).get('procedure-overview')).toBe(lines);
    expect(store.get(mapArea)).toBeNull();

    act(() => ref.navigate('Other'));
    await screen.findByTestId('other');
    expect(layerIds(store)).toEqual([]);
    expect([...store.get(mapSources).keys()]).toEqual(['procedure-overview']);

    act(() => ref.goBack());
    await waitFor(() => expect(layerIds(store)).toEqual([...OVERVIEW_LAYER_IDS]));
  });
});
