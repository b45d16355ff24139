import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { AirspaceSelector } from './AirspaceSelector';
import { multiObjectSelectorState } from './multiObjectSelectorState';
import { useMapFeaturePress } from './useMapFeaturePress';

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), close: jest.fn() };
jest.mock('../../navigation/useInfoNavigation', () => ({
  useInfoNavigation: () => mockNavigation,
}));
jest.mock('../../routing/useRouteProcedureSelection', () => ({
  useRouteProcedureSelection: () => ({
    getTransitionFix: () => null,
    getSelectedRunway: () => null,
  }),
}));
const mockGeoSearch = jest.fn();
const mockControlled = jest.fn();
jest.mock('../../api/navdata/navdataQueries', () => ({
  geoSearchQueryOptions: (lat: number, lng: number, range: number) => ({
    queryKey: ['geosearch', lat, lng, range],
    queryFn: () => mockGeoSearch(),
  }),
  controlledAirspaceByOidQueryOptions: (oid: number) => ({
    queryKey: ['controlledairspace-oid', oid],
    queryFn: () => mockControlled(oid),
  }),
  restrictiveAirspaceByOidQueryOptions: (oid: number) => ({
    queryKey: ['restrictiveairspace-oid', oid],
    queryFn: async () => ({
      id: `R${oid}`,
      name: 'Danger area',
      typeDesignationIdent: 'D 12',
      lowerLimit: 'GND',
      upperLimit: 'FL95',
    }),
  }),
}));

afterEach(() => jest.clearAllMocks());

describe('useMapFeaturePress', () => {
  it('lets the latest tap win over an earlier one still waiting for its lookup', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockGeoSearch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useMapFeaturePress(), {
      wrapper: wrapperFor(createTestQueryClient()),
    });
    const slow = result.current(8, 47, { airway: [{ properties: {} }] }, 1, 1);
    await act(() => result.current(8, 47, { airport: [{ properties: { icao: 'LSZH' } }] }, 1, 1));
    await act(async () => {
      answer({ airwaySegments: [{ id: 'UL613', sequenceNumber: 3 }] });
      await slow;
    });
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Airport', { icao: 'LSZH' });
  });

  it('sets the chooser for several airspaces under the tap', async () => {
    const store = createStore();
    const { result } = renderHook(() => useMapFeaturePress(), {
      wrapper: wrapperFor(createTestQueryClient(), store),
    });
    const features = { 'controlled-airspace': [{ properties: { l_ids: '5', r_ids: '6' } }] };
    await act(() => result.current(8, 47, features, 120, 80));
    expect(store.get(multiObjectSelectorState)).toEqual({
      screenX: 120,
      screenY: 80,
      controlledAirspaceOIDs: [5, 6],
      restrictiveAirspaceOIDs: [],
    });
  });
});

describe('AirspaceSelector', () => {
  it('lists the airspaces found by section, opens one and closes on the close button', async () => {
    mockControlled.mockImplementation(async (oid: number) =>
      oid === 5
        ? {
            id: 'C5',
            name: 'Zurich TMA 1',
            classification: 'C',
            lowerLimit: '2500',
            upperLimit: 'FL195',
          }
        : null,
    );
    const store = createStore();
    const selection = {
      screenX: 300,
      screenY: 40,
      controlledAirspaceOIDs: [5, 6],
      restrictiveAirspaceOIDs: [7],
    };
    store.set(multiObjectSelectorState, selection);
    render(<AirspaceSelector />, { wrapper: wrapperFor(createTestQueryClient(), store) });
    expect(screen.getByText('Select Airspace')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Zurich TMA 1')).toBeTruthy());
    expect(screen.getByText('C 2500 - FL195')).toBeTruthy();
    expect(screen.getByText('D 12: GND - FL95')).toBeTruthy();
    expect(screen.getByText('Controlled Airspace')).toBeTruthy();
    expect(screen.getByText('Restrictive Airspace')).toBeTruthy();
    fireEvent.press(screen.getByTestId('airspace-row-R7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sector', {
      id: 'R7',
      type: 'RestrictiveAirspace',
    });
    expect(screen.queryByTestId('airspace-selector')).toBeNull();
    expect(store.get(multiObjectSelectorState)).toBe(selection);
    act(() => store.set(multiObjectSelectorState, { ...selection }));
    fireEvent.press(screen.getByTestId('airspace-selector-close'));
    expect(store.get(multiObjectSelectorState)).toBeNull();
    expect(screen.queryByTestId('airspace-selector')).toBeNull();
  });
});
