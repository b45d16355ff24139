import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import { AppKitBindings } from '../app/AppKitBindings';
import { appEvents } from '../app/appEvents';
import { InfoNavigator } from './info/InfoNavigator';
import { infoNavigationRef } from './infoNavigationRef';
import { MainMenuBar } from './MainMenuBar';
import { MainMenuNavigator } from './MainMenuNavigator';
import { mainNavigationRef } from './mainNavigationRef';
import { anyMenuState, infoMenuState, mainMenuState } from './menuState';
import { PERSISTENCE_KEYS } from './persistenceKeys';
import { useInfoNavigation } from './useInfoNavigation';

jest.mock('../api/userdata/userdataRequest', () => ({
  userdataRequest: jest.fn(() => new Promise(() => undefined)),
  userdataCommand: jest.fn(),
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

describe('info navigation', () => {
  async function renderInfo(stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem(PERSISTENCE_KEYS.info, stored);
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <InfoNavigator />
        {children}
      </Provider>
    );
    const hook = renderHook(() => useInfoNavigation(), { wrapper });
    await waitFor(() => expect(infoNavigationRef.isReady()).toBe(true));
    return { store, hook };
  }
  const routes = () => infoNavigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

  it('navigate leaves exactly the new screen, push adds one, and each change opens the panel', async () => {
    const { store, hook } = await renderInfo();
    const first = hook.result.current;
    act(() => hook.result.current.navigate('Airport', { icao: 'EDDF' }));
    expect(routes()).toEqual([['Airport', { icao: 'EDDF' }]]);
    expect(store.get(infoMenuState)).toBe(true);

    act(() => {
      hook.result.current.push('Runway', { id: 'r-1' });
      hook.result.current.push('Navaid', { id: 'n-1', type: 'VHF' });
    });
    expect(routes()).toHaveLength(3);
    act(() => hook.result.current.navigate('Sector', { id: 's-1', type: 'FIRUIR' }));
    expect(routes()).toEqual([['Sector', { id: 's-1', type: 'FIRUIR' }]]);
    await waitFor(async () =>
      expect(JSON.parse((await storedInfo()) ?? '')).toMatchObject({ index: 0 }),
    );

    hook.rerender({});
    expect(hook.result.current).toBe(first);
    act(() => hook.result.current.close());
    expect(store.get(infoMenuState)).toBe(false);
    await waitFor(async () => expect(await storedInfo()).toBe(''));
  });

  it.each([
    ['the empty text of a reset', ''],
    ['unreadable text', '{"routes":'],
  ])('starts on a fresh stack from %s', async (_name, stored) => {
    const { store } = await renderInfo(stored);
    expect(routes()).toHaveLength(1);
    expect(store.get(infoMenuState)).toBe(false);
  });

  it('reopens the panel on the stored screens', async () => {
    const stored = {
      index: 0,
      routes: [{ key: 'Airport-1', name: 'Airport', params: { icao: 'EDDM' } }],
    };
    const { store } = await renderInfo(JSON.stringify(stored));
    expect(routes()).toEqual([['Airport', { icao: 'EDDM' }]]);
    expect(store.get(infoMenuState)).toBe(true);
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
    act(() =>
      mainNavigationRef.navigate('Airports', { screen: 'Detail', params: { icao: 'LOWW' } }),
    );
    await waitFor(() => expect(store.get(mainMenuState)).toBe(true));
    expect(screen.getByTestId('placeholder-Detail-params')).toHaveTextContent('LOWW');
    expect(screen.getByTestId('menu-tab-Settings', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-bar-Settings'));
    await waitFor(() => expect(focused()).toBe('Settings'));
    fireEvent.press(screen.getByText('Hide'));
    expect(store.get(mainMenuState)).toBe(false);
  });
});
