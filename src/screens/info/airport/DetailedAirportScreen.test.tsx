import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navdataField } from '../../../api/navdata/navdataRequest';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import type { AirportsParamList } from '../../../navigation/mainNavigationRef';
import { DetailedAirportScreen } from './DetailedAirportScreen';

jest.mock('../../../api/navdata/navdataRequest', () => ({
  ...jest.requireActual('../../../api/navdata/navdataRequest'),
  navdataField: jest.fn(),
}));

const LFPG = {
  icaoIdentifier: 'LFPG',
  iataDesignator: '',
  name: 'PARIS CHARLES DE GAULLE',
  cityName: null,
  countryName: 'France',
  charts: false,
};

const Stack = createStackNavigator<AirportsParamList>();
// The airport query keeps its entry for an hour after unmount; cleared, jest can exit.
const client = createTestQueryClient();
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});
const ref = createNavigationContainerRef<AirportsParamList>();

function mountDetail(params: AirportsParamList['Detail']) {
  jest.mocked(navdataField).mockResolvedValue(LFPG);
  const Wrapper = wrapperFor(client, createStore());
  render(
    <Wrapper>
      <NavigationIndependentTree>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Detail" component={DetailedAirportScreen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Wrapper>,
  );
}
async function renderDetail(params: AirportsParamList['Detail']) {
  mountDetail(params);
  await screen.findByTestId('airport-detail-title');
}
const selected = (testID: string, index: number) =>
  screen.getByTestId(`${testID}-segment-${index}`).props.accessibilityState.selected;
const params = () => ref.getCurrentRoute()?.params as AirportsParamList['Detail'];

describe('DetailedAirportScreen', () => {
  it('shows the codes and name without a city line, and no charts for an airport without them', async () => {
    await renderDetail({ icao: 'LFPG', section: 'Charts' });
    expect(screen.getByTestId('airport-detail-title')).toHaveTextContent(
      'LFPGParis Charles De Gaulle',
    );
    expect(screen.getByText('No charts available for this airport.')).toBeTruthy();
    expect(screen.queryByTestId('chart-filter')).toBeNull();
    expect(screen.queryByTestId('chart-category')).toBeNull();
  });

  it('looks nothing up for a code from a link that is none', async () => {
    mountDetail({ icao: 'EGLLX' });
    await screen.findByText('No record available for this airport.');
    expect(navdataField).not.toHaveBeenCalled();
  });

  it('writes a chosen segment into its params and follows a caller, except for the procedure list', async () => {
    await renderDetail({ icao: 'LFPG' });
    expect(selected('airport-section', 0)).toBe(true);
    fireEvent.press(screen.getByTestId('airport-section-segment-2'));
    fireEvent.press(screen.getByTestId('airport-procedure-section-segment-1'));
    expect(params()).toMatchObject({ section: 'Procedures', procedureSection: 'Arrivals' });

    act(() => ref.setParams({ procedureSection: 'Approaches' }));
    expect(selected('airport-procedure-section', 1)).toBe(true);
    act(() => ref.setParams({ section: 'Information', informationSection: 'Weather' }));
    expect(selected('airport-section', 0)).toBe(true);
    expect(selected('airport-information-section', 2)).toBe(true);
  });
});
