import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import type { Flight } from '../api/userdata/records';
// The menus are driven through the app's own kit bindings, as in the app.
// eslint-disable-next-line fences/import-fences
import { AppKitBindings } from '../app/AppKitBindings';
import { appEvents } from '../app/core/appEvents';
import { flightSelectedFlight } from '../state/flightSelectedFlight';
import { MainMenuBar } from './MainMenuBar';
import { MainMenuNavigator } from './MainMenuNavigator';
import { mainNavigationRef } from './mainNavigationRef';
import { anyMenuState, infoMenuState, mainMenuState } from './menuState';
import { PERSISTENCE_KEYS } from './persistenceKeys';

jest.mock('../api/userdata/userdataRequest', () => ({
  userdataRequest: jest.fn(() => new Promise(() => undefined)),
  userdataCommand: jest.fn(),
}));
jest.mock('../api/flightplanning/tolvanixRequests', () => ({
  requestTolvanixFlightPlans: jest.fn(() => new Promise(() => undefined)),
}));

beforeEach(() => AsyncStorage.clear());

// Read from the mock's own record: its getItem answers null for the empty text.
const mockStorage = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};
const storedInfo = async () => mockStorage.__INTERNAL_MOCK_STORAGE__[PERSISTENCE_KEYS.info];

describe('menu cells', () => {
  it('announce every set, and closing the info panel forgets its stored state', async () => {
    const store = createStore();
    const events: unknown[] = [];
    const remove = appEvents.on('menu', (event) => events.push(event));
    await AsyncStorage.setItem(PERSISTENCE_KEYS.info, '{"routes":[]}');
    store.set(mainMenuState, true);
    expect(store.get(anyMenuState)).toBe(true);
    store.set(mainMenuState, false);
    store.set(infoMenuState, false);
    remove();
    expect(events).toEqual([
      { menu: 'main', isOpen: true },
      { menu: 'main', isOpen: false },
      { menu: 'info', isOpen: false },
    ]);
    expect(store.get(anyMenuState)).toBe(false);
    await waitFor(async () => expect(await storedInfo()).toBe(''));
  });
});

describe('main menu and menu bar', () => {
  async function renderMenu() {
    const store = createStore();
    const Wrapper = wrapperFor(createTestQueryClient(), store);
    render(
      <Wrapper>
        <AppKitBindings>
          <MainMenuNavigator />
          <MainMenuBar />
        </AppKitBindings>
      </Wrapper>,
    );
    await screen.findByTestId('menu-bar-Flights');
    return store;
  }
  const focused = () => {
    const state = mainNavigationRef.getRootState();
    return state?.routes[state.index].name;
  };
  const flightsRoutes = () =>
    mainNavigationRef
      .getRootState()
      ?.routes.find((route) => route.name === 'Flights')
      ?.state?.routes.map((route) => route.name);
  const selected = (name: string) =>
    screen.getByTestId(`menu-bar-${name}`).props.accessibilityState.selected;

  it('starts closed on Flights; the focused item toggles the menu, another opens it there', async () => {
    const store = await renderMenu();
    expect(focused()).toBe('Flights');
    expect(store.get(mainMenuState)).toBe(false);
    expect(selected('Flights')).toBe(false);

    fireEvent.press(screen.getByTestId('menu-bar-Flights'));
    expect(store.get(mainMenuState)).toBe(true);
    expect(selected('Flights')).toBe(true);
    fireEvent.press(screen.getByTestId('menu-bar-Flights'));
    expect(store.get(mainMenuState)).toBe(false);
    expect(focused()).toBe('Flights');

    fireEvent.press(screen.getByTestId('menu-bar-Pinboards'));
    await waitFor(() => expect(focused()).toBe('Pinboards'));
    expect(store.get(mainMenuState)).toBe(true);
    expect(selected('Pinboards')).toBe(true);
  });

  it('opens the menu on a navigation by any caller, keeping every tab mounted', async () => {
    const store = await renderMenu();
    act(() => mainNavigationRef.navigate('Flights', { screen: 'TolvanixImport' }));
    await waitFor(() => expect(store.get(mainMenuState)).toBe(true));
    expect(screen.getByTestId('tolvanix-import-screen')).toBeTruthy();
    expect(screen.getByTestId('menu-tab-Settings', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-bar-Settings'));
    await waitFor(() => expect(focused()).toBe('Settings'));
    fireEvent.press(screen.getByText('Hide'));
    expect(store.get(mainMenuState)).toBe(false);
  });

  it('a tab press opens the screen the user left the tab on, never one a caller once asked for', async () => {
    await renderMenu();
    act(() => mainNavigationRef.navigate('Flights', { screen: 'TolvanixImport' }));
    await waitFor(() => expect(flightsRoutes()).toEqual(['List', 'TolvanixImport']));
    // The user leaves the screen by its own navigation, then goes to another tab and back.
    act(() => mainNavigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(flightsRoutes()).toEqual(['List']));
    fireEvent.press(screen.getByTestId('menu-bar-Pinboards'));
    await waitFor(() => expect(focused()).toBe('Pinboards'));
    fireEvent.press(screen.getByTestId('menu-bar-Flights'));
    await waitFor(() => expect(focused()).toBe('Flights'));
    expect(flightsRoutes()).toEqual(['List']);
  });

  it('stays as it is while the Flights stack swaps its screens after the selected flight', async () => {
    const store = await renderMenu();
    const flight: Flight = {
      id: 'f-1',
      title: 'Morning hop',
      rules: 'IFR',
      chartMode: 'CAO',
      routestring: '',
      cruisingAltitude: 38000,
      alternates: [],
      createdAt: '2026-12-28T10:00:00Z',
      updatedAt: '2026-12-28T10:00:00Z',
      pinboard: null,
    };
    act(() => store.set(flightSelectedFlight, flight));
    await waitFor(() => expect(flightsRoutes()).toEqual(['Details']));
    expect(store.get(mainMenuState)).toBe(false);

    // A navigation right after the swap still opens it.
    act(() => mainNavigationRef.navigate('Flights', { screen: 'RunwaySelect', params: {} }));
    await waitFor(() => expect(store.get(mainMenuState)).toBe(true));
    act(() => store.set(mainMenuState, false));
    act(() => store.set(flightSelectedFlight, null));
    await waitFor(() => expect(flightsRoutes()).toEqual(['List']));
    expect(store.get(mainMenuState)).toBe(false);
  });
});
