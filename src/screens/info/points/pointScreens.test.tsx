import { act, fireEvent, waitFor } from '@testing-library/react-native';

import {
  holdingPatternQueryKey,
  navaidQueryKey,
  runwayQueryKey,
} from '../../../api/navdata/navdataQueries';
import type { HoldingPattern, Runway, VhfNavaid } from '../../../api/navdata/types';
import type { Flight } from '../../../api/userdata/records';
import { mapArea, mapCenter, mapLayers } from '../../../map/mapStateCells';
import { pt, route } from '../../../routing/testing/routeFixtures';
import type { RouteInfo } from '../../../wire/routeTypes';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { renderInfoPanel } from '../testing/renderInfoPanel';

jest.mock('../../../api/navdata/navdataRequest', () => ({
  navdataRequest: jest.fn(() => new Promise(() => undefined)),
  navdataField: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../routing/fetchRouting', () => ({
  fetchRouting: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../routing/useFlightRoute', () => ({
  ...jest.requireActual('../../../routing/useFlightRoute'),
  useFlightRoute: jest.fn(),
}));

const BIG = {
  id: 'VHF-EG-BIG',
  identifier: 'BIG',
  name: 'Biggin',
  navaidType: 'VORDME',
  frequency: 115.1,
  latitude: 51.33,
  longitude: 0.03,
} as VhfNavaid;

function routeEngine(routeInfo?: RouteInfo) {
  const insertWaypoint = jest.fn(() => Promise.resolve({}));
  jest.mocked(useFlightRoute).mockReturnValue({
    hasRoute: routeInfo !== undefined,
    status: 'success',
    route: routeInfo,
    insertWaypoint,
  } as unknown as ReturnType<typeof useFlightRoute>);
  return insertWaypoint;
}

beforeEach(() => routeEngine());
afterEach(() => jest.clearAllMocks());

describe('point screens', () => {
  it('marks a cached navaid when it shows and again when it regains focus, without moving the map', async () => {
    const panel = await renderInfoPanel();
    act(() => panel.client.setQueryData(navaidQueryKey('VHF', BIG.id), BIG));
    await panel.show('GeoSearchNavaid', { id: BIG.id, type: 'VHF', focusOnMap: false });
    await panel.screen.findByTestId('NavaidScreen');
    expect(panel.screen.getByText('115.1 MHz')).toBeTruthy();
    expect(panel.highlight()).toEqual({ type: 'marker', latitude: 51.33, longitude: 0.03 });
    expect(panel.camera()).toEqual({ area: null, center: null });

    await panel.push('CustomWaypoint', { name: 'W', latitude: 50, longitude: 8 });
    expect(panel.highlight()).toEqual({ type: 'marker', latitude: 50, longitude: 8 });
    fireEvent.press(await panel.screen.findByTestId('info-panel-back'));
    await panel.settle();
    await waitFor(() => expect(panel.highlight()).toMatchObject({ latitude: 51.33 }));
  });

  it('centres a navaid with minimum zoom 5 and a runway at zoom 12; a runway without position is not marked', async () => {
    const panel = await renderInfoPanel();
    const runway = {
      id: 'EGLL-RW27L',
      airportIcaoIdentifier: 'EGLL',
      runwayIdentifier: 'RW27L',
      latitude: 51.47,
      longitude: -0.43,
    } as Runway;
    act(() => {
      panel.client.setQueryData(navaidQueryKey('VHF', BIG.id), BIG);
      panel.client.setQueryData(runwayQueryKey(runway.id), runway);
      panel.client.setQueryData(runwayQueryKey('bare'), { ...runway, id: 'bare', latitude: null });
    });
    await panel.show('Navaid', { id: BIG.id, type: 'VHF', focusOnMap: true });
    await panel.screen.findByTestId('NavaidScreen');
    expect(panel.store.get(mapCenter)?.options).toEqual({ minZoom: 5 });

    await panel.show('Runway', { id: runway.id, focusOnMap: true });
    await panel.screen.findByTestId('RunwayScreen');
    expect(panel.store.get(mapCenter)).toEqual({
      latLng: { lat: 51.47, lng: -0.43 },
      options: { zoom: 12 },
    });

    act(() => panel.store.set(mapCenter, null));
    await panel.show('Runway', { id: 'bare', focusOnMap: true });
    await panel.screen.findByText('EGLL RW27L');
    expect(panel.highlight()).toMatchObject({ latitude: 51.47 });
    expect(panel.store.get(mapCenter)).toBeNull();
  });

  it('draws nothing for a navaid kind it does not know', async () => {
    const panel = await renderInfoPanel();
    await panel.show('Navaid', { id: 'x', type: 'Airport' as 'VHF' });
    await waitFor(() =>
      expect(panel.client.getQueryState(navaidQueryKey('Airport', 'x'))?.status).toBe('error'),
    );
    expect(panel.screen.queryByTestId('info-screen-header')).toBeNull();
  });

  it('fits a holding pattern again whenever the map layers change, and not once the panel is closed', async () => {
    const panel = await renderInfoPanel();
    const hold = {
      id: 'HLD-EG-BIG',
      name: 'BIG',
      minimumAltitudeNum: 0,
      geoJson: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'LineString',
              coordinates: [
                [0, 51],
                [0.2, 51.1],
              ],
            },
          },
        ],
      },
    } as unknown as HoldingPattern;
    act(() => panel.client.setQueryData(holdingPatternQueryKey(hold.id), hold));
    await panel.show('HoldingPattern', { id: hold.id, focusOnMap: true });
    await panel.screen.findByTestId('HoldingPatternScreen');
    expect(panel.screen.queryByText('Minimum Altitude')).toBeNull();
    expect(panel.camera().area?.bounds).toEqual({ sw: [0, 51], ne: [0.2, 51.1] });

    act(() => panel.store.set(mapArea, null));
    act(() => panel.store.set(mapLayers, [{ id: 'route', type: 'line' }]));
    expect(panel.camera().area).not.toBeNull();

    fireEvent.press(panel.screen.getByTestId('info-panel-close'));
    await waitFor(() => expect(panel.highlight()).toBeNull());
    act(() => panel.store.set(mapArea, null));
    act(() => panel.store.set(mapLayers, [{ id: 'procedure-overview', type: 'line' }]));
    expect(panel.highlight()).toBeNull();
    expect(panel.camera().area).toBeNull();
  });
});

describe('"Add to route" from a point', () => {
  async function showNavaid() {
    const panel = await renderInfoPanel();
    act(() => panel.client.setQueryData(navaidQueryKey('VHF', BIG.id), BIG));
    await panel.show('Navaid', { id: BIG.id, type: 'VHF' });
    await panel.screen.findByTestId('NavaidScreen');
    return panel;
  }

  it('makes the navaid the first route item when the route has no fix', async () => {
    const insertWaypoint = routeEngine(route({ origin: { icao_code: 'EGLL' } }));
    const panel = await showNavaid();
    fireEvent.press(panel.screen.getByTestId('AddToRoute'));
    expect(insertWaypoint).toHaveBeenCalledWith(
      { id: BIG.id, identifier: 'BIG', latitude: 51.33, longitude: 0.03 },
      0,
    );
    await waitFor(() =>
      expect(panel.screen.getByTestId('AddToRoute').props.accessibilityState?.disabled).toBe(false),
    );
    expect(panel.screen.queryByTestId('InsertIntoRouteModal')).toBeNull();
  });

  it('asks where to insert it into a route with fixes', async () => {
    const insertWaypoint = routeEngine(route({ expanded_route_items: [pt('DET')] }));
    const panel = await showNavaid();
    fireEvent.press(panel.screen.getByTestId('AddToRoute'));
    expect(await panel.screen.findByTestId('InsertIntoRouteModal')).toBeTruthy();
    expect(insertWaypoint).not.toHaveBeenCalled();
  });

  it('waits while the selected flight route is being read', async () => {
    const panel = await showNavaid();
    act(() =>
      panel.store.set(flightSelectedFlight, { id: 'f-1', routestring: 'EGLL DET EGKK' } as Flight),
    );
    await waitFor(() =>
      expect(panel.screen.getByTestId('AddToRoute').props.accessibilityState?.disabled).toBe(true),
    );
  });
});
