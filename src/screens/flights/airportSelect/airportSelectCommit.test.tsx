import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Flight } from '../../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { testFlight } from '../../../api/userdata/testing/testFlight';
import { recentAirportsState } from '../../info/airport/recentAirportsState';
import { toastsState } from '../../../components/toasts/toastsState';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';

import { AlternateFilters } from './AlternateFilters';
import { useCommitAirportSelection } from './useCommitAirportSelection';

const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
}));
const mockRoute = {
  hasRoute: true as boolean,
  route: { origin: { icao_code: 'EGLL' } } as object | undefined,
  setOrigin: jest.fn(),
  setDestination: jest.fn(),
};
jest.mock('../../../routing', () => ({ useFlightRoute: () => mockRoute }));
const mockUpdate = jest.fn();
jest.mock('../../../api/userdata/flightQueries', () => ({
  useCreateFlightMutation: () => ({ mutateAsync: jest.fn() }),
  useUpdateFlightMutation: () => ({ mutateAsync: mockUpdate }),
}));

const flight = (fields: Partial<Flight> = {}) => testFlight({ routestring: 'EGLL', ...fields });
const hit = (code: string) => ({ icao_identifier: code });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function commitFor(type: 'origin' | 'destination' | 'alternate', selected: Flight) {
  const store = createStore();
  store.set(flightSelectedFlight, selected);
  store.set(recentAirportsState, ['EDDM', 'EDDF']);
  const Wrapper = wrapperFor(createTestQueryClient(), store);
  const { result } = renderHook(() => useCommitAirportSelection(type), { wrapper: Wrapper });
  return { store, commit: (code: string) => result.current(hit(code)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.hasRoute = true;
  mockUpdate.mockImplementation(async (changes: Flight) => changes);
});

describe('committing a chosen airport', () => {
  it('sets the destination, renames the automatic title once, and returns to the flight', async () => {
    mockRoute.setDestination.mockImplementation(async () => flight({ routestring: 'EGLL EDDF' }));
    const { store, commit } = commitFor('destination', flight());
    commit('EDDF');
    commit('EDDF'); // a second press while the first runs
    await settle();
    expect(mockRoute.setDestination).toHaveBeenCalledTimes(1);
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(store.get(flightSelectedFlight)?.title).toBe('EGLL to EDDF');
    expect(await store.get(recentAirportsState)).toEqual(['EDDF', 'EDDM']);
    expect(mockPopTo).toHaveBeenCalledWith('Details');
  });

  it('keeps the title of a flight that had no route, and sends no title update', async () => {
    mockRoute.hasRoute = false;
    mockRoute.setOrigin.mockImplementation(async () => flight({ routestring: 'EGLL' }));
    const { commit } = commitFor('origin', flight({ routestring: '' }));
    commit('EGLL');
    await settle();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(mockPopTo).toHaveBeenCalledWith('Details');
  });

  it('moves a listed alternate to the front and saves the flight all the same', async () => {
    const { store, commit } = commitFor('alternate', flight({ alternates: ['EDDK', 'EDDL'] }));
    commit('EDDL');
    await settle();
    expect(mockUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ alternates: ['EDDL', 'EDDK'] }),
    );
    expect(store.get(flightSelectedFlight)?.alternates).toEqual(['EDDL', 'EDDK']);
  });

  it('refuses an 11th alternate with the reason, sending nothing and staying open', async () => {
    const ten = 'EDDK EDDL EDDM EDDH EDDS EDDW EDDN EDDB EDDC EDDV'.split(' ');
    const { store, commit } = commitFor('alternate', flight({ alternates: ten }));
    commit('EDDG');
    await settle();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(store.get(toastsState).map((toast) => toast.message)).toEqual([
      'The change was not saved: a flight holds at most 10 alternates.',
    ]);
    expect(store.get(flightSelectedFlight)?.alternates).toEqual(ten);
  });

  it('stays open without a message when the save fails, the code kept among the recent', async () => {
    mockRoute.setOrigin.mockRejectedValue(new Error('offline'));
    const { store, commit } = commitFor('origin', flight());
    commit('EGKK');
    await settle();
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect((await store.get(recentAirportsState))[0]).toBe('EGKK');
  });
});

describe('the alternate filters', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const step = (testID: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });

  it('report no minima while off, the sliders 100 ms after the last change, and drop a report pending at switch-off', () => {
    const report = jest.fn();
    render(<AlternateFilters onValuesChange={report} />);
    expect(report).toHaveBeenLastCalledWith({});
    fireEvent.press(screen.getByTestId('alternate-filters-switch'));
    act(() => jest.advanceTimersByTime(99));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(report).toHaveBeenLastCalledWith({
      runwayLength: 4000,
      ceiling: 2000,
      visibility: 2000,
    });

    step('alternate-filter-runwayLength');
    act(() => jest.advanceTimersByTime(60));
    step('alternate-filter-runwayLength');
    act(() => jest.advanceTimersByTime(100));
    expect(report).toHaveBeenCalledTimes(3);
    expect(report).toHaveBeenLastCalledWith({
      runwayLength: 6000,
      ceiling: 2000,
      visibility: 2000,
    });

    step('alternate-filter-visibility');
    fireEvent.press(screen.getByTestId('alternate-filters-switch'));
    act(() => jest.advanceTimersByTime(500));
    expect(report).toHaveBeenLastCalledWith({});
    expect(report).toHaveBeenCalledTimes(4);
  });
});
