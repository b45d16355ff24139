import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { useChartsIndex } from '../../../api/charts/chartQueries';
import { useProcedure } from '../../../api/navdata/navdataQueries';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { mapArea, mapHighlight } from '../../../map/mapStateCells';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import { chartToDisplay } from '../../../state/chartToDisplay';
import { ProcedureScreen } from './ProcedureScreen';

jest.mock('../../../api/navdata/navdataQueries', () => ({ useProcedure: jest.fn() }));
jest.mock('../../../api/charts/chartQueries', () => ({ useChartsIndex: jest.fn() }));

const line = (...coordinates: number[][]) => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
});
const LAM = line([0.15, 51.65], [0.6, 51.3]);
const STAR = {
  starIdentifier: 'LAM3A',
  runways: ['RW27L', 'RW27R'],
  geojson: line([0, 51], [1, 52]),
  transitions: [{ transitionIdentifier: 'LAM', fixIdentifier: 'LAM', geojson: LAM }],
};
const APPROACH = {
  approachIdentifier: 'I27L',
  approachDisplayName: 'ILS 27L',
  geojson: line([0, 51], [1, 52]),
  transitions: [{ transitionIdentifier: 'LAM', fixIdentifier: 'LAM', geojson: LAM }],
};
const CHART = { id: 'c1', name: 'LAM 3A ARRIVAL', procedures: ['LAM3A'], is_georeferenced: false };

const Stack = createStackNavigator<InfoParamList>();
const client = createTestQueryClient();
afterEach(() => client.clear());

async function renderProcedure(record: object, params: InfoParamList['Procedure']) {
  jest.mocked(useProcedure).mockReturnValue({ status: 'success', data: record } as never);
  jest.mocked(useChartsIndex).mockReturnValue({ data: [CHART] } as never);
  const store = createStore();
  const Wrapper = wrapperFor(client, store);
  render(
    <Wrapper>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Procedure" component={ProcedureScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Wrapper>,
  );
  await screen.findByTestId('ProcedureScreen');
  return store;
}

describe('ProcedureScreen', () => {
  it('shows the STAR with its runways and transition, highlights that transition and fits it', async () => {
    const store = await renderProcedure(STAR, {
      type: 'arrival',
      airportIcao: 'EGLL',
      identifier: 'LAM3A',
      transitionIdentifier: 'LAM',
      focusOnMap: true,
    });
    expect(screen.getByText('Arrival')).toBeTruthy();
    expect(screen.getByText('RW27L, RW27R')).toBeTruthy();
    expect(screen.getByText('LAM')).toBeTruthy();
    expect(store.get(mapHighlight)).toEqual({ type: 'routesegment', data: LAM });
    expect(store.get(mapArea)?.bounds).toEqual([0.15, 51.3, 0.6, 51.65]);
    expect(jest.mocked(useProcedure)).toHaveBeenLastCalledWith(
      'arrival',
      'EGLL',
      'LAM3A',
      undefined,
      'LAM',
    );

    fireEvent.press(screen.getByTestId('procedure-screen-chart'));
    expect(store.get(chartToDisplay)).toBe(CHART);
  });

  it('leaves the map alone for an approach without a named or final transition', async () => {
    const store = await renderProcedure(APPROACH, {
      type: 'approach',
      airportIcao: 'EGLL',
      identifier: 'I27L',
      focusOnMap: true,
    });
    expect(screen.getByText('ILS 27L')).toBeTruthy();
    expect(screen.queryByText('Transition')).toBeNull();
    expect(store.get(mapHighlight)).toBeNull();
    expect(store.get(mapArea)).toBeNull();
  });
});
