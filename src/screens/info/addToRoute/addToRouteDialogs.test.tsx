import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Airport } from '../../../api/navdata/types';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { awy, dct, pt, route } from '../../../routing/testing/routeFixtures';
import type { RouteInfo } from '../../../wire/routeTypes';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { AddAirportToRouteModal } from './AddAirportToRouteModal';
import { InsertIntoRouteModal } from './InsertIntoRouteModal';

jest.mock('../../../routing/useFlightRoute', () => ({
  ...jest.requireActual('../../../routing/useFlightRoute'),
  useFlightRoute: jest.fn(),
}));

const EGLL = { icao_code: 'EGLL' };
const LFPG = { icao_code: 'LFPG' };
const FULL = route({
  origin: EGLL,
  destination: LFPG,
  expanded_route_items: [pt('A'), awy('UL9'), pt('B'), dct(), pt('C')],
});
const EGKK = {
  icaoIdentifier: 'EGKK',
  latitude: 51.15,
  longitude: -0.19,
  runways: [],
} as unknown as Airport;

function engine(routeInfo: RouteInfo | undefined, outcome: 'saves' | 'fails' = 'saves') {
  const settle = () =>
    outcome === 'saves' ? Promise.resolve({}) : Promise.reject(new Error('no'));
  const members = {
    setOrigin: jest.fn(settle),
    setDestination: jest.fn(settle),
    insertWaypoint: jest.fn(settle),
  };
  jest.mocked(useFlightRoute).mockReturnValue({
    hasRoute: routeInfo !== undefined,
    status: 'success',
    route: routeInfo,
    ...members,
  } as unknown as ReturnType<typeof useFlightRoute>);
  return members;
}

function show(ui: React.ReactElement) {
  const Wrapper = wrapperFor(createTestQueryClient(), createStore());
  render(<Wrapper>{ui}</Wrapper>);
}
const isDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

afterEach(() => jest.resetAllMocks());

describe('AddAirportToRouteModal', () => {
  it('inserts before a chosen fix and closes once saved', async () => {
    const { insertWaypoint } = engine(FULL);
    const onClose = jest.fn();
    show(<AddAirportToRouteModal airport={EGKK} onClose={onClose} />);
    expect(screen.getByText('Add EGKK to route as')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AddAirportMode-segment-2'));
    fireEvent.press(screen.getByTestId('AddAirportPill-fix-2'));
    fireEvent.press(screen.getByTestId('AddAirportBefore'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(insertWaypoint).toHaveBeenCalledWith(
      expect.objectContaining({ icaoIdentifier: 'EGKK' }),
      1,
    );
  });

  it('allows no side for a lone destination', () => {
    engine(route({ destination: LFPG }));
    show(<AddAirportToRouteModal airport={EGKK} onClose={jest.fn()} />);
    expect(screen.getByTestId('AddAirportMode-segment-0').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('AddAirportMode-segment-2'));
    expect([isDisabled('AddAirportBefore'), isDisabled('AddAirportAfter')]).toEqual([true, true]);
  });

  it('asks for the destination of a route with only an origin and sets it', async () => {
    const { setDestination, setOrigin } = engine(route({ origin: EGLL }));
    const onClose = jest.fn();
    show(<AddAirportToRouteModal airport={EGKK} onClose={onClose} />);
    expect(screen.getByTestId('AddAirportMode-segment-1').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('AddAirportAdd'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(setDestination).toHaveBeenCalledWith('EGKK');
    expect(setOrigin).not.toHaveBeenCalled();
  });

  it('stays open with only "Cancel" left when the save fails', async () => {
    const { setOrigin } = engine(undefined, 'fails');
    const onClose = jest.fn();
    show(<AddAirportToRouteModal airport={EGKK} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('AddAirportAdd'));
    await waitFor(() => expect(setOrigin).toHaveBeenCalledWith('EGKK'));
    await waitFor(() => expect(isDisabled('AddAirportAdd')).toBe(true));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('AddAirportCancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InsertIntoRouteModal', () => {
  const navaid = { id: 'n-1', identifier: 'NAV', latitude: 50, longitude: 1 };

  it('inserts after the last fix by default, once for a double press, and closes', async () => {
    const { insertWaypoint } = engine(FULL);
    let finishSave = () => {};
    insertWaypoint.mockImplementation(
      () => new Promise((resolve) => (finishSave = () => resolve({}))),
    );
    const onClose = jest.fn();
    show(<InsertIntoRouteModal data={navaid} onClose={onClose} />);
    expect(screen.getByText('Insert NAV')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InsertAdd'));
    fireEvent.press(screen.getByTestId('InsertAdd'));
    expect(isDisabled('InsertAdd')).toBe(true);
    finishSave();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(insertWaypoint).toHaveBeenCalledTimes(1);
    expect(insertWaypoint).toHaveBeenCalledWith(navaid, 5);
  });

  it('keeps "Add" ready after a failed save', async () => {
    const { insertWaypoint } = engine(FULL, 'fails');
    const onClose = jest.fn();
    show(<InsertIntoRouteModal data={navaid} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('InsertSide-segment-0'));
    fireEvent.press(screen.getByTestId('InsertPill-fix-2'));
    fireEvent.press(screen.getByTestId('InsertAdd'));
    await waitFor(() => expect(insertWaypoint).toHaveBeenCalledWith(navaid, 1));
    await waitFor(() => expect(isDisabled('InsertAdd')).toBe(false));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows nothing without a route', () => {
    engine(undefined);
    show(<InsertIntoRouteModal data={navaid} />);
    expect(screen.queryByTestId('InsertIntoRouteModal')).toBeNull();
  });
});
