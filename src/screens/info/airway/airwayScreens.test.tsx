import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { airwayQueryKey, airwaySegmentQueryKey } from '../../../api/navdata/navdataQueries';
import type { Airway, AirwaySegment } from '../../../api/navdata/types';
import { mapArea } from '../../../map/mapStateCells';
import { renderInfoPanel } from '../testing/renderInfoPanel';

jest.mock('../../../api/navdata/navdataRequest', () => ({
  navdataRequest: jest.fn(() => new Promise(() => undefined)),
  navdataField: jest.fn(() => new Promise(() => undefined)),
}));

const line = (from: number[], to: number[], properties = {}) => ({
  type: 'FeatureCollection' as const,
  features: [
    { type: 'Feature', properties, geometry: { type: 'LineString', coordinates: [from, to] } },
  ],
});

const segment = (changes: Partial<AirwaySegment>): AirwaySegment =>
  ({
    id: 'AWY-X1',
    routeIdentifier: 'X1',
    directionRestriction: 'B',
    distance: 12.34,
    minimumAltitude: 'FL50',
    maximumAltitude: 'FL245',
    level: 'B',
    latitudeStart: 51,
    longitudeStart: 0,
    latitudeEnd: 51.5,
    longitudeEnd: 1,
    magneticCourseStart: 80,
    magneticVariationStart: 1,
    magneticCourseEnd: 81,
    magneticVariationEnd: 1,
    ...changes,
  }) as AirwaySegment;

// Start and end names that run together alike ("AB"+"CDE", "ABC"+"DE").
const FIRST = segment({
  sequenceNumber: 10,
  fixIdentifierStart: 'AB',
  fixIdentifierEnd: 'CDE',
  geoJson: line([0, 51], [1, 51.5], { kind: 'airway' }),
});
const SECOND = segment({
  sequenceNumber: 20,
  fixIdentifierStart: 'ABC',
  fixIdentifierEnd: 'DE',
  geoJson: line([1, 51.5], [2, 52]),
});
const AIRWAY: Airway = {
  id: 'AWY-X1',
  routeIdentifier: 'X1',
  startFix: 'AB',
  endFix: 'DE',
  distance: 80,
  segments: [FIRST, SECOND],
};

describe('airway and segment screens', () => {
  it('draws nothing before the record, then shows the airway, its highlight and one fit', async () => {
    const panel = await renderInfoPanel();
    await panel.show('Airway', { id: 'AWY-X1', focusOnMap: true });
    expect(panel.screen.queryByTestId('info-screen-header')).toBeNull();

    act(() => panel.client.setQueryData(airwayQueryKey('AWY-X1'), AIRWAY));
    await panel.screen.findByTestId('AirwayScreen');
    expect(panel.screen.getByText('80 NM')).toBeTruthy();
    const highlight = panel.highlight();
    expect(highlight).toMatchObject({ type: 'geojson' });
    expect(highlight && 'data' in highlight && highlight.data.features).toHaveLength(2);
    expect(panel.camera().area?.bounds).toEqual({ sw: [0, 51], ne: [2, 52] });

    // Another view and an equal record are no new object: no new highlight, no new fit.
    act(() => panel.store.set(mapArea, null));
    fireEvent.press(panel.screen.getByTestId('airway-view-segment-1'));
    act(() => panel.client.setQueryData(airwayQueryKey('AWY-X1'), { ...AIRWAY }));
    expect(panel.screen.getAllByText(/^AB - CDE$|^ABC - DE$/)).toHaveLength(2);
    expect(panel.screen.getAllByText('FL50-FL245')).toHaveLength(2);
    expect(panel.highlight()).toBe(highlight);
    expect(panel.camera().area).toBeNull();
  });

  it('opens a fix row as the only segment screen, and "Route" shows the airway where the map is', async () => {
    const panel = await renderInfoPanel();
    act(() => {
      panel.client.setQueryData(airwayQueryKey('AWY-X1'), AIRWAY);
      panel.client.setQueryData(airwaySegmentQueryKey('AWY-X1', 10), FIRST);
    });
    await panel.show('Airway', { id: 'AWY-X1' });
    fireEvent.press(await panel.screen.findByTestId('airway-view-segment-1'));
    fireEvent.press(panel.screen.getByTestId('airway-fix-10'));
    await panel.settle();

    await panel.screen.findByTestId('AirwaySegmentScreen');
    expect(panel.routes()).toEqual([
      ['AirwaySegment', { id: 'AWY-X1', sequenceNumber: 10, focusOnMap: true }],
    ]);
    expect(panel.screen.getByTestId('info-panel-close')).toBeTruthy();
    // Plain geometry when opened from the airway, carrying the segment's own properties.
    expect(panel.highlight()).toMatchObject({
      type: 'geojson',
      data: { features: [{ properties: { kind: 'airway' } }] },
    });
    expect(panel.camera().area?.bounds).toEqual([
      { lng: 0, lat: 51 },
      { lng: 1, lat: 51.5 },
    ]);
    expect(panel.screen.getByText('CDE to AB')).toBeTruthy();
    expect(panel.screen.getByText('Both')).toBeTruthy();
    expect(panel.screen.getByText('Mininum Altitude')).toBeTruthy();

    act(() => panel.store.set(mapArea, null));
    fireEvent.press(panel.screen.getByTestId('segment-route'));
    await panel.settle();
    await panel.screen.findByTestId('AirwayScreen');
    expect(panel.routes()).toEqual([['Airway', { id: 'AWY-X1' }]]);
    expect(panel.camera().area).toBeNull();
  });

  it('marks a segment of the route as a route segment and lists both fixes', async () => {
    const panel = await renderInfoPanel();
    act(() =>
      panel.client.setQueryData(airwaySegmentQueryKey('AWY-X1', 20), {
        ...SECOND,
        level: 'Q',
        directionRestriction: null,
      }),
    );
    await panel.show('AirwaySegment', { id: 'AWY-X1', sequenceNumber: 20, fromRoute: true });
    await panel.screen.findByTestId('AirwaySegmentScreen');
    expect(panel.highlight()?.type).toBe('routesegment');
    expect(panel.screen.getByText('Q')).toBeTruthy();
    expect(panel.screen.queryByText('Direction')).toBeNull();
    fireEvent.press(panel.screen.getByTestId('segment-view-segment-1'));
    expect(panel.screen.getAllByText('Magnetic Course')).toHaveLength(2);
    expect(panel.screen.getByText('81°')).toBeTruthy();
  });

  it('shows a direct leg from its parameters, an empty name titling " coordinates"', async () => {
    const panel = await renderInfoPanel();
    const from = { name: '', latitude: 51, longitude: 0 };
    const to = { name: 'DET', latitude: 51.3, longitude: 0.6 };
    await panel.show('DCT', { from, to, distance: 27.26, focusOnMap: true });
    await panel.screen.findByTestId('DirectScreen');
    expect(panel.screen.getByText(' coordinates')).toBeTruthy();
    expect(panel.screen.getByText('DET coordinates')).toBeTruthy();
    expect(panel.screen.getByText('27.3 NM')).toBeTruthy();
    expect(panel.highlight()).toMatchObject({
      type: 'routesegment',
      data: { features: [{ properties: {} }] },
    });
    await waitFor(() => expect(panel.camera().area).not.toBeNull());
  });
});
