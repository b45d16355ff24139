import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { geoSearchQueryKey, sectorQueryKey } from '../../../api/navdata/navdataQueries';
import type { GeoSearchResult } from '../../../api/navdata/types';
import { zoomLevelState } from '../../../map/gestures/gestureCells';
import type { MapHighlight } from '../../../map/mapTypes';
import { vincentyInverse } from '../../../routing/geometry/geodesy';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import { renderInfoPanel } from '../testing/renderInfoPanel';

jest.mock('../../../api/navdata/navdataRequest', () => ({
  navdataRequest: jest.fn(() => new Promise(() => undefined)),
  navdataField: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../routing/useFlightRoute', () => ({
  ...jest.requireActual('../../../routing/useFlightRoute'),
  useFlightRoute: jest.fn(),
}));

const POINT = { latitude: 51.3, longitude: 0.05 };
const BIG = {
  id: 'VHF-EG-BIG',
  identifier: 'BIG',
  name: 'Biggin',
  latitude: 51.33,
  longitude: 0.03,
};
const RESULT = {
  controlledAirspaces: [
    {
      id: 'CTA-1',
      name: 'LONDON TMA',
      classification: 'A',
      lowerLimit: '2500',
      upperLimit: 'FL175',
    },
  ],
  restrictiveAirspaces: [],
  FIRUIRs: [{ id: 'FIR-EGTT', name: 'LONDON', indicator: 'B', firUpperLimit: 'FL245' }],
  airports: [
    { icaoIdentifier: 'EGKB', name: '' },
    { icaoIdentifier: '', name: 'Strip' },
  ],
  enrouteWaypoints: [],
  VHFNavaids: [BIG],
  enrouteNDBNavaids: [],
  airwaySegments: [],
  holdingPatterns: [],
  airways: [],
  VFRWaypoints: [],
} as unknown as GeoSearchResult;

/** The drawn circle's radius relative to the one asked for (the circle is drawn on a sphere). */
const circleRatio = (highlight: MapHighlight | null, centre: number[], radius: number) => {
  const ring = (highlight as { data: { features: { geometry: { coordinates: number[][][] } }[] } })
    .data.features[0].geometry.coordinates[0];
  return vincentyInverse(centre, ring[0]).distance / radius;
};
const AT_POINT = [POINT.longitude, POINT.latitude];

let insertWaypoint: jest.Mock;
beforeEach(() => {
  insertWaypoint = jest.fn(() => Promise.resolve({}));
  jest.mocked(useFlightRoute).mockReturnValue({
    hasRoute: false,
    status: 'success',
    insertWaypoint,
  } as unknown as ReturnType<typeof useFlightRoute>);
});

describe('the location screen', () => {
  it('searches 10 NM before the map tells a zoom, lists by section and adds the selection', async () => {
    const panel = await renderInfoPanel();
    act(() => panel.client.setQueryData(geoSearchQueryKey(51.3, 0.05, 10), RESULT));
    await panel.show('GeoSearch', POINT);
    await panel.screen.findByTestId('location-section-Airspaces');
    expect(circleRatio(panel.highlight(), AT_POINT, 18520)).toBeCloseTo(1, 2);
    expect(panel.camera()).toEqual({ area: null, center: null });

    const airspaces = within(panel.screen.getByTestId('location-section-Airspaces'));
    expect(airspaces.getAllByText(/^LONDON/).map((t) => t.props.children)).toEqual([
      'LONDON',
      'LONDON FIR/UIR',
      'LONDON TMA',
    ]);
    expect(airspaces.getByText('A 2500 - FL175')).toBeTruthy();
    expect(panel.screen.getByText('N/A')).toBeTruthy();
    expect(panel.screen.queryByText('Strip')).toBeNull();
    expect(panel.screen.queryByTestId('location-section-Waypoints')).toBeNull();

    fireEvent.press(panel.screen.getByTestId('AddToRoute'));
    expect(insertWaypoint).toHaveBeenLastCalledWith(POINT, 0);

    const navaidRow = panel.screen.getByTestId(`location-row-VHF-${BIG.id}`);
    fireEvent.press(navaidRow);
    await waitFor(() => expect(navaidRow.props.accessibilityState?.selected).toBe(true));
    fireEvent.press(panel.screen.getByTestId('AddToRoute'));
    await waitFor(() =>
      expect(insertWaypoint).toHaveBeenLastCalledWith(
        { id: BIG.id, identifier: 'BIG', latitude: 51.33, longitude: 0.03 },
        0,
      ),
    );
  });

  it('pushes a detail without moving the map and draws the circle again on the way back', async () => {
    const panel = await renderInfoPanel();
    act(() => panel.client.setQueryData(geoSearchQueryKey(51.3, 0.05, 10), RESULT));
    await panel.show('GeoSearch', POINT);
    const row = await panel.screen.findByTestId('location-row-FIRUIR-FIR-EGTT');
    fireEvent.press(within(row).getByLabelText('Information'));
    await panel.settle();
    expect(panel.routes()?.[1]).toEqual([
      'GeoSearchSector',
      { type: 'FIRUIR', id: 'FIR-EGTT', focusOnMap: false },
    ]);
    act(() => panel.store.set(zoomLevelState, 14));
    act(() => panel.client.setQueryData(sectorQueryKey('FIRUIR', 'FIR-EGTT'), RESULT.FIRUIRs[0]));
    await panel.screen.findByTestId('SectorScreen');
    fireEvent.press(panel.screen.getByTestId('info-panel-back'));
    await panel.settle();
    // The same point keeps its radius, whatever the zoom now.
    await waitFor(() => expect(circleRatio(panel.highlight(), AT_POINT, 18520)).toBeCloseTo(1, 2));
  });

  it('shrinks the radius on a map zoomed far in and waits for the search under the point', async () => {
    const panel = await renderInfoPanel();
    act(() => panel.store.set(zoomLevelState, 14));
    await panel.show('GeoSearch', { latitude: 0, longitude: 0.05 });
    await panel.screen.findByTestId('location-searching');
    const radius = (40 * 40075016.686) / (512 * 2 ** 14);
    // The drawn circle is spherical: north-south it comes out half a percent short here.
    expect(circleRatio(panel.highlight(), [0.05, 0], radius)).toBeCloseTo(1, 1);
  });
});

describe('the airspace screen', () => {
  const restrictive = {
    id: 'R-1',
    name: 'SALISBURY',
    typeDesignationIdent: 'EGD123',
    typeDescription: 'Danger',
    lowerLimit: 'GND',
    lowerLimitUnitIndicator: 'M',
    upperLimit: '5000',
    upperLimitUnitIndicator: 'A',
    geoJson: {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [0, 51] } },
      ],
    },
  };

  it('opens on the view of the route, writes the chosen view back and marks what it cannot fit', async () => {
    const panel = await renderInfoPanel();
    act(() => panel.client.setQueryData(sectorQueryKey('RestrictiveAirspace', 'R-1'), restrictive));
    await panel.show('Sector', {
      type: 'RestrictiveAirspace',
      id: 'R-1',
      section: 'Communications',
      focusOnMap: true,
    });
    await panel.screen.findByText('No communications available for this sector.');
    expect(panel.screen.getByText('Restrictive Airspace')).toBeTruthy();
    expect(panel.highlight()).toMatchObject({
      type: 'geojson',
      data: { features: [{ properties: { fill: true } }] },
    });
    expect(panel.camera().area).toBeNull();

    fireEvent.press(panel.screen.getByTestId('sector-view-segment-0'));
    await panel.screen.findByText('GND MSL');
    expect(panel.screen.getByText('5000 AGL')).toBeTruthy();
    expect(panel.screen.getByText('Danger')).toBeTruthy();
    expect(panel.routes()?.[0][1]).toMatchObject({ section: 'General' });
  });

  it('lists communications by callsign and shows no view for an unknown one', async () => {
    const panel = await renderInfoPanel();
    const fir = {
      id: 'FIR-EGTT',
      name: 'LONDON',
      indicator: 'X',
      communications: [
        {
          id: 'c2',
          callsign: 'LONDON INFORMATION',
          communicationsType: 'INF',
          commFrequencyDisplay: '124.600',
        },
        {
          id: 'c1',
          callsign: 'LONDON CONTROL',
          communicationsType: 'ACC',
          commFrequencyDisplay: '127.425',
        },
        { id: 'c3', callsign: null, communicationsType: null, commFrequencyDisplay: null },
      ],
    };
    act(() => panel.client.setQueryData(sectorQueryKey('FIRUIR', fir.id), fir));
    await panel.show('Sector', { type: 'FIRUIR', id: fir.id, section: 'Communications' });
    await panel.screen.findByTestId('sector-communications');
    expect(panel.screen.getByText('Unknown')).toBeTruthy();
    const titles = within(panel.screen.getByTestId('sector-communications'))
      .getAllByText(/LONDON/)
      .map((text) => text.props.children);
    expect(titles).toEqual([
      'LONDON CONTROL, Area Control Center',
      'LONDON INFORMATION, Information',
    ]);

    await panel.show('Sector', { type: 'FIRUIR', id: fir.id, section: 'Other' });
    await panel.screen.findByTestId('SectorScreen');
    expect(panel.screen.queryByTestId('sector-general')).toBeNull();
    expect(panel.screen.queryByTestId('sector-communications')).toBeNull();
  });
});
