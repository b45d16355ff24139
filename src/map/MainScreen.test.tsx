import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import type { Chart } from '../api/charts/Chart';
import { AuthContext, DEFAULT_AUTH_STATE } from '../auth/authContext';
import { chartToDisplay } from '../state/chartToDisplay';
import { MainScreen } from './MainScreen';

// The route bar draws nothing without a selected flight; here only its place counts.
jest.mock('../components/RouteBar/pills/RoutePills', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RoutePills: () => <View testID="RoutePills" /> };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function renderMainScreen(chart: Chart | null) {
  const store = createStore();
  store.set(chartToDisplay, chart);
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  const auth = {
    ...DEFAULT_AUTH_STATE,
    type: 'code' as const,
    initialized: true,
    isLoggedIn: true,
    user: { sub: 'u-1001', preferred_username: 'pilot1' },
  };
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <AuthContext.Provider value={auth}>
          <MainScreen />
        </AuthContext.Provider>
      </Provider>
    </QueryClientProvider>,
  );
}

const marginTop = () => StyleSheet.flatten(screen.getByTestId('map-box').props.style).marginTop;

describe('the main screen', () => {
  it('shows the route bar over the uncovered map while no chart is displayed', async () => {
    renderMainScreen(null);
    expect(await screen.findByTestId('RoutePills')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-cover')).toBeNull();
    expect(marginTop()).toBe(0);
    expect(screen.getByText('NOT FOR NAVIGATIONAL USE')).toBeOnTheScreen();
  });

  it('hides the route bar and covers the map, 40 lower, while a chart is displayed', async () => {
    renderMainScreen({ id: 'c-1' } as Chart);
    // The menus stay in use.
    expect(await screen.findByTestId('main-menu-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('RoutePills')).toBeNull();
    expect(screen.getByTestId('map-cover')).toBeOnTheScreen();
    expect(marginTop()).toBe(40);
  });
});
